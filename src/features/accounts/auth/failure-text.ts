/** The text a state holder shows for whatever the auth module threw. */
export const failureText = (error: unknown): string => String(error);
