// Writing text to the clipboard: the async Clipboard API, else a hidden text area
// and the copy command (insecure origins and older web views).
function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Resolves when the text is on the clipboard, rejects with { errMsg } when it could not be put there. */
export async function setClipboardData(text: string): Promise<void> {
  const api = globalThis.navigator?.clipboard
  if (api?.writeText) {
    try {
      await api.writeText(text)
      return
    } catch {
      /* permission refused: try the copy command */
    }
  }
  if (!copyWithCommand(text)) throw { errMsg: 'setClipboardData:fail' }
}
