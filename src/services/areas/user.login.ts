// user.login and user.login.*: the login itself and the user record of the session.
declare module '../methods' {
  interface ServiceMethods {
    /** Sent in its own envelope, signed by the login form (the password RSA-encrypted). */
    'user.login': { params: LoginBind; result: LoginReply | null }
    'user.login.getUserInfo': { params: Record<string, never>; result: Record<string, unknown> | null }
  }
}

export interface LoginBind {
  ptId: string
  usNum: string
  password: string
  appId: string
}

export interface LoginReply {
  ptAppKey: string
  sessionId: string
  sessionKey: string
}
