// home.night.* sign-up: the sessions open for sign-up, the places of one, the
// room-type tree of the filter.
import type { StudySession } from './home.night'

declare module '../methods' {
  interface ServiceMethods {
    'home.night.stuSignList': { params: { more: '1' }; result: StudySession[] | null }
    'home.night.stuSignRoomList': { params: StudyRoomQuery; result: StudyRoom[] | null }
    'home.night.roomTypeTree': { params: { signStatus: number }; result: RoomTypeNode[] | null }
  }
}

/** The room list's request; at most one of the level fields goes. */
export interface StudyRoomQuery {
  page: string
  rows: string
  nsId: string
  nspId: string
  stuType: string
  signStatus: number
  nsrtName: string
  nsrNameFull: string
  nsrtId?: string
  rtsId?: string
  sfId?: string
  sfsId?: string
}

/** A place of a session open for sign-up; its other fields travel with the sign-up. */
export interface StudyRoom {
  /** The place's own id. */
  nsrId?: string
  nsrtKey?: string
  nsrtName?: string
  nsrNameFull?: string
  studyTimes?: string
  signCount?: number | string
  nsrdSiteReal?: number | string
  adminSign?: number | string
  [key: string]: unknown
}

/** A room type at any level of the tree. */
export interface RoomTypeNode {
  nsrtId?: string
  nsrtName?: string
  children?: RoomTypeNode[] | null
  [key: string]: unknown
}
