// What other features may use of identity verification. None uses anything yet: an import into this folder from another
// feature goes through here, and the lint refuses any other.
export {};
