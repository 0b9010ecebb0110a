// The phone's dialler, opened with a number.
export function makePhoneCall(phoneNumber: string): void {
  window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
}
