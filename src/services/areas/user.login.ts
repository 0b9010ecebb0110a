// user.login.*: the user record of the session.
declare module '../methods' {
  interface ServiceMethods {
    'user.login.getUserInfo': { params: Record<string, never>; result: Record<string, unknown> | null }
  }
}

export {}
