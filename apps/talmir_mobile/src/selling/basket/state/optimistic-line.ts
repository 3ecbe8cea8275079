import type { Basket } from '../domain/basket';
import type { BasketLine } from '../domain/basket-line';

/** What a line adds to its basket's subtotal: its unit price times its weight when weighed, else its count. */
function lineGross(line: BasketLine): number {
  return line.unitPrice * (line.isSoldByWeight ? (line.weight ?? 0) : line.qty);
}

/** The basket as it will be once the backend has taken the line out; every other figure is kept. */
export function withoutLine(basket: Basket, line: BasketLine): Basket {
  return basket.copyWith({
    items: basket.items.filter((item) => item.id !== line.id),
    subTotal: basket.subTotal - lineGross(line),
    discount: basket.discount - line.discount,
    tax: basket.tax - line.tax,
    total: basket.total - line.total,
  });
}

/** Puts a line whose removal failed back where it was, unless the basket holds it again already. */
export function restoreLine(basket: Basket, line: BasketLine, index: number): Basket {
  if (basket.items.some((item) => item.id === line.id)) return basket;
  const items = [...basket.items];
  items.splice(Math.min(index, items.length), 0, line);
  return basket.copyWith({
    items,
    subTotal: basket.subTotal + lineGross(line),
    discount: basket.discount + line.discount,
    tax: basket.tax + line.tax,
    total: basket.total + line.total,
  });
}
