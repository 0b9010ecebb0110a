// home.base.*: terms and dictionaries.
declare module '../methods' {
  interface ServiceMethods {
    'home.base.getTermList': { params: Record<string, never> | undefined; result: TermRecord[] }
  }
}

export interface TermRecord {
  [key: string]: unknown
}
