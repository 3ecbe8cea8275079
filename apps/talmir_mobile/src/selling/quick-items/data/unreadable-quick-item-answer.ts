import { UnknownFailure } from '../../../core/result/failure';

/**
 * The backend took a quick item change but answered with a body that is not a
 * quick item. To a caller that wants the item it is an unknown failure like any
 * unreadable answer; the uploader, which drops the item, knows the change went
 * through and must not send it again: a retry would get the same answer forever
 * and hold every queued change behind it.
 */
export class UnreadableQuickItemAnswer extends UnknownFailure {}
