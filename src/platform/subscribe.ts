// Consent to notification templates. The browser has no subscription service:
// every template is answered "reject", so callers go on without a subscription.
export type SubscribeChoice = 'accept' | 'reject' | 'ban'

export interface SubscribeAnswer {
  errMsg: string
  [tmplId: string]: string
}

export function requestSubscribeMessage(opts: { tmplIds: string[] }): Promise<SubscribeAnswer> {
  const answer: SubscribeAnswer = { errMsg: 'requestSubscribeMessage:fail no subscription service in the browser' }
  for (const id of opts?.tmplIds ?? []) answer[id] = 'reject' satisfies SubscribeChoice
  return Promise.resolve(answer)
}
