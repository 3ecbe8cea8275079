import { pathSegment } from '../../../core/network/path-segment';
import { mapResult, type Result } from '../../../core/result/result';

export const basketsPath = '/app/baskets';
/** One line: added by POST, changed by PUT, taken out by DELETE. */
export const basketLinePath = `${basketsPath}/item`;
export const removeBasketItemPath = basketLinePath;
export const previewCheckoutPath = `${basketsPath}/preview-checkout`;
export const checkoutBasketPath = `${basketsPath}/checkout`;
export const validateWicPath = `${basketsPath}/validate-wic`;
export const validateEbtPath = `${basketsPath}/validate-ebt`;

/**
 * The path of one basket. The id is one encoded path segment, so an id holding
 * "/", "?" or ".." cannot send the request to another endpoint.
 */
export function basketPath(basketId: string): Result<string> {
  return mapResult(pathSegment(basketId), (segment) => `${basketsPath}/${segment}`);
}
