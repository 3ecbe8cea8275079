import { pathSegment } from '../../../core/network/path-segment';
import { mapResult, type Result } from '../../../core/result/result';

export const quickItemsPath = '/app/pos-quick-items';

/**
 * The path of one quick item. The id is one encoded path segment, so an id
 * holding "/", "?" or ".." cannot send the request to another endpoint.
 */
export function quickItemPath(id: string): Result<string> {
  return mapResult(pathSegment(id), (segment) => `${quickItemsPath}/${segment}`);
}
