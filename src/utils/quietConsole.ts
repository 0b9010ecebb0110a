// On the production servers the plain console log is switched off shortly after start.
import { productionBaseURLs } from './settings'

export const SILENCE_AFTER_MS = 2600

export function quietConsoleLater(baseURL: string, target: Pick<Console, 'log'> = console): void {
  setTimeout(() => {
    if (productionBaseURLs.includes(baseURL)) target.log = () => {}
  }, SILENCE_AFTER_MS)
}
