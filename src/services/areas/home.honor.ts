// home.honor.*: the honour types and a reviewer's correction of a custom honour.
declare module '../methods' {
  interface ServiceMethods {
    'home.honor.getHonorType': { params: Record<string, never>; result: HonorType[] | null }
    'home.honor.updateHonorApply': { params: Record<string, any>; result: null }
  }
}

export interface HonorType {
  shtId: string
  shtPId: string
  shtName: string
  shtScoreVal: number | string
  children?: HonorType[]
}
