// The comment feed's per-comment state: resets on every list load, votes moved on the
// spot (counts never below 0), the manager's local reply and reply pages.

import type { CommentRec } from '@/services/areas/home.stu.comments'

export type { CommentRec }

export interface FeedComment extends CommentRec {
  islike: boolean
  ishate: boolean
  commtentArr: CommentRec[]
  cpage: number
  ccout: number
  isOpen: boolean
  isGetComm: boolean
  showCommList: boolean
  isaddComm?: boolean
}

/** The comment as a fresh feed entry: replies closed and forgotten, the vote from `abcType`. */
export function resetComment(c: CommentRec): FeedComment {
  const type = String(c.abcType ?? '')
  return { ...c, islike: type === '1', ishate: type === '2', commtentArr: [], cpage: 0, ccout: 2, isOpen: false, isGetComm: false, showCommList: true, isaddComm: false }
}

const count = (v: unknown) => Number(v) || 0

/** A like tap: flips the like, moves a dislike over, never below 0. */
export function like(c: FeedComment): void {
  c.islike = !c.islike
  if (c.islike) {
    if (c.ishate && count(c.abcHateNum) > 0) c.abcHateNum = count(c.abcHateNum) - 1
    c.ishate = false
    c.abcLikeNum = count(c.abcLikeNum) + 1
  } else if (count(c.abcLikeNum) > 0) c.abcLikeNum = count(c.abcLikeNum) - 1
}

/** A dislike tap, the mirror image of `like`. */
export function hate(c: FeedComment): void {
  c.ishate = !c.ishate
  if (c.ishate) {
    if (c.islike && count(c.abcLikeNum) > 0) c.abcLikeNum = count(c.abcLikeNum) - 1
    c.islike = false
    c.abcHateNum = count(c.abcHateNum) + 1
  } else if (count(c.abcHateNum) > 0) c.abcHateNum = count(c.abcHateNum) - 1
}

/** The manager's reply shown locally until the next reply page. */
export function setMessage(c: FeedComment, text: string, usName: string): void {
  c.commtentArr.push({ abcSenRmk: text, createBy: usName })
  c.isaddComm = true
  c.isOpen = true
  c.showCommList = true
  c.childCount = count(c.childCount) + 1
}

/** A reply page arrived: appended; shown on the first page; local replies dropped. */
export function getOpenCommdata(c: FeedComment, records: CommentRec[], pages: number): void {
  c.ccout = pages
  c.isGetComm = false
  c.commtentArr.push(...records)
  if (c.cpage <= 1) c.isOpen = true
  if (c.isaddComm) c.commtentArr = c.commtentArr.filter((r) => r.abcId)
}
