// Signing out ends the session on this device only: the server is told nothing, so the sign-out's
// data source and repository hold nothing and offer nothing. They stay registered so the sign-out
// is built the way every other feature is, data source to repository to use case.

export class LogoutRemoteDataSource {}

export class LogoutRepository {}
