// home.honor.*: the honour types and a reviewer's correction of a custom honour.
declare module '../methods' {
  interface ServiceMethods {
    'home.honor.getHonorType': { params: Record<string, never>; result: HonorType[] | null }
    /** The whole honour record is sent back; the backend reads its editable fields. */
    'home.honor.updateHonorApply': { params: Record<string, unknown>; result: null }
  }
}

export interface HonorType {
  shtId: string
  shtPId: string
  shtName: string
  shtScoreVal: number | string
  children?: HonorType[]
}
