// One page of the reel list. The page's own fields are strict; the reels are read one by one, so
// one unreadable reel is left out (and counted) while the others show.
import { readEach, strictInt, toText, type JsonObject } from '@/helper/JsonReader';
import { Reel } from '@/features/reels/domain/models/Reel';

export class ReelsModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  reels: Reel[] | null = null;
  /** Reels of this page that could not be read. */
  unreadable = 0;

  constructor(init: Partial<ReelsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReelsModel {
    const model = new ReelsModel({
      totalSize: strictInt(json, 'total_size'),
      limit: toText(json['limit']),
      offset: toText(json['offset']),
    });
    if (json['reels'] != null) {
      const { items, unreadable } = readEach(json, 'reels', Reel.fromJson);
      model.reels = items;
      model.unreadable = unreadable;
    }
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.reels) json['reels'] = this.reels.map((r) => r.toJson());
    return json;
  }
}
