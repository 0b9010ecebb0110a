// The password encryption is loaded with the pages that need it (the login's
// package), not with the first screen; until then nothing can be encrypted.
type Encrypt = (text: string) => string | false

let impl: Encrypt | null = null

export function usePasswordEncrypter(fn: Encrypt): void {
  impl = fn
}

export function publicEncrypt(text: string): string | false {
  return impl ? impl(text) : false
}
