// home.cou.*: session codes, the decoding of a scanned code and the course sign-in and
// sign-out that a decoded course code names.
declare module '../methods' {
  interface ServiceMethods {
    'home.cou.signOrOutQRcode': { params: CodeRequest; result: ShownCode }
    'home.cou.encodeQRCodeData': { params: { encryptData: string }; result: DecodedCode }
    'home.cou.qrCodeSignIn': { params: { qrCodeId: unknown }; result: null }
    'home.cou.qrCodeSignOut': { params: { qrCodeId: unknown }; result: null }
  }
}

/** A session's code: `type` 1 sign-in, 2 sign-out (a number from the detail page, text from a card). */
export interface CodeRequest {
  couId: unknown
  cpId: unknown
  type: number | string
  [field: string]: unknown
}

/** A shown code: Base64 text of a GIF picture. */
export interface ShownCode {
  QRCode?: string
}

/** What a scanned text stands for: the code's id and the method key of the follow-up call. */
export interface DecodedCode {
  qrCodeId?: unknown
  url?: unknown
}
