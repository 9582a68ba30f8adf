// The two texts that describe a cart row: its chosen options by group and its add-ons with
// their quantities.
import type { CartModel } from '@/features/order/domain/models/CartModel';

export class CartHelper {
  static setupVariationText(row: CartModel): string {
    if (row.variations.length === 0) return '';
    const parts: string[] = [];
    (row.product.variations ?? []).forEach((group, g) => {
      const flags = row.variations[g] ?? [];
      if (!flags.some((f) => f === true)) return;
      const labels = (group.values ?? []).filter((_, o) => flags[o] === true).map((o) => o.label ?? '');
      parts.push(`${group.name ?? ''} (${labels.join(', ')})`);
    });
    return parts.join(', ');
  }

  static setupAddonsText(row: CartModel): string {
    const listed = (row.product.addOns ?? []).filter((a) => row.addOnIds.some((c) => c.id === a.id));
    return listed.map((a, n) => `${a.name ?? ''} (${row.addOnIds[n]?.quantity ?? ''})`).join(',  ');
  }
}
