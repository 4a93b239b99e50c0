/** What the sign-in form hands over: the address trimmed, the password as typed. */
export type PasswordSignIn = { username: string; password: string; connection: 'email' };

/** What the sign-up form hands over: names and address trimmed, the password as typed. */
export type SignUpValues = { email: string; firstName: string; lastName: string; password: string };
