// Mobile numbers: the pattern that enables the code button, and the form's looser test.

/** 11 digits: "1", a second and third digit from the carriers' table, then 8 digits. */
export const CODE_BUTTON_PATTERN = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** The form's mobile-number test behind "手机号码不正确". */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function codeButtonAllows(tel: string): boolean {
  return CODE_BUTTON_PATTERN.test(tel)
}
