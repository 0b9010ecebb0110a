// user.wx.*: binding the mini-program identity of the caller.
declare module '../methods' {
  interface ServiceMethods {
    'user.wx.getOpenId': { params: { appId: string; code: string }; result: Record<string, unknown> | null }
  }
}

export {}
