// The three choices of the quick rating bar and the value each gives a criterion.

/** In the order shown. */
export const QUICK_CHOICES = ['perfect', 'good', 'bad'] as const
export type QuickChoice = (typeof QUICK_CHOICES)[number]
export const DEFAULT_QUICK_LABELS = ['非常满意', '满意', '不满意']

/** 5 for "perfect", 3 for "good", 1 for any other name. */
export function quickValue(choice: string): number {
  return choice === 'perfect' ? 5 : choice === 'good' ? 3 : 1
}
