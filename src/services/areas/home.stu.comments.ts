// home.stu.* of the activity comments: the feed, replies and votes.

declare module '../methods' {
  // Merged into ServiceMethods; the list and the posting call both accept an optional abcPid, so
  // one pair of methods serves with or without it.
  interface ServiceMethods {
    'home.stu.stuCommentActList': {
      params: { actId: string; page: string | number; rows: string | number; abcPid?: string }
      result: { records?: CommentRec[]; pages?: number } | null
    }
    'home.stu.addStuCommentAct': { params: { actId: string; abcRmk: string; abcPid?: string }; result: null }
    'home.stu.addStuLikeNum': { params: { actId: string; abcType: 1 | 2; abcId: string }; result: null }
  }
}

export interface CommentRec {
  abcId?: string
  abcSenRmk?: string
  createBy?: string
  oldTime?: string
  /**
   * Possibly absent or text; convert before adding a vote, as "4" + 1 gives "41".
   */
  abcLikeNum?: number | string
  abcHateNum?: number | string
  abcType?: number | string | null
  childCount?: number | string
}
