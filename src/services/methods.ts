// Every backend method key with the shape of its parameters and result. Each file
// under ./areas adds the keys of one method-key area to ServiceMethods by
// declaration merging; pages, the service call and the stand-in backend read them.
// Types only: nothing here runs.

export interface MethodShape {
  params: Record<string, unknown> | undefined
  result: unknown
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceMethods {}

export type MethodKey = keyof ServiceMethods
export type ParamsOf<K extends MethodKey> = ServiceMethods[K] extends { params: infer P } ? P : never
export type ResultOf<K extends MethodKey> = ServiceMethods[K] extends { result: infer R } ? R : never
