// user.logout: ends the session on the server.
declare module '../methods' {
  interface ServiceMethods {
    'user.logout': { params: Record<string, never>; result: null }
  }
}

export {}
