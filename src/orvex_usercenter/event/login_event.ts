/**
 * Plain event values for login and logout, each one read-only flag.
 */
export class LoginEvent {
  constructor(readonly loggedIn: boolean) {}
}

export class LogoutEvent {
  constructor(readonly loggedOut = true) {}
}
