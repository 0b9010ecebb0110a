// How each application state is drawn by the status panel.
export type StatusKey = 'primary' | 'warning' | 'info' | 'danger'

export interface StatusLook {
  /** Which text property the state shows. */
  text: StatusKey
  icon: string
  color: string
  /** Drawn as a white icon on a round badge of `color`. */
  badge: boolean
  /** The state may show the button. */
  button: boolean
}

export const STATUS_LOOKS: Record<string, StatusLook> = {
  '2': { text: 'primary', icon: 'clock-o', color: '#1296db', badge: false, button: false },
  '4': { text: 'warning', icon: 'warning-o', color: '#e6a23c', badge: false, button: true },
  '1': { text: 'info', icon: 'replay', color: '#e3a00a', badge: true, button: true },
  '5': { text: 'danger', icon: 'delete-o', color: '#f56c6c', badge: true, button: true },
}

export function statusLook(status: unknown): StatusLook | undefined {
  return STATUS_LOOKS[String(status ?? '')]
}
