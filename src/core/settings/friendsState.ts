import { Friend } from '@/features/communication/domain/Friend';
import { RecordList } from './recordList';

/** The friends list, saved under "friends". The emergency contacts are kept apart. */
export const friendList = new RecordList('friends', Friend.fromJson, Friend.keepOnLoad);

export type FriendsState = readonly Friend[];
