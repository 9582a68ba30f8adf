// One place suggestion of the search, in the nested shape the server relays.
import {
  requireObject,
  strictInt,
  strictList,
  strictObject,
  strictRecord,
  strictString,
  strictStringList,
  type JsonObject,
} from '@/helper/JsonReader';

export class Match {
  constructor(readonly endOffset: number | null = null) {}

  static fromJson(json: JsonObject): Match {
    return new Match(strictInt(json, 'endOffset'));
  }

  toJson(): Record<string, unknown> {
    return { endOffset: this.endOffset };
  }
}

/**
 * Shared by `TextModel` and `MainText`. A null list stays null instead of becoming empty, so
 * `toJson` can write the difference back. The index goes into the name handed to the reader, so
 * the third entry is known as `matches[2]`.
 */
function matchesOf(json: JsonObject): Match[] | null {
  const list = strictList(json, 'matches');
  return list === null ? null : list.map((m, i) => Match.fromJson(requireObject(m, `matches[${i}]`)));
}

export class TextModel {
  constructor(
    readonly text: string | null = null,
    readonly matches: Match[] | null = null,
  ) {}

  static fromJson(json: JsonObject): TextModel {
    return new TextModel(strictString(json, 'text'), matchesOf(json));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, matches: this.matches?.map((m) => m.toJson()) ?? null };
  }
}

export class MainText extends TextModel {
  /**
   * Without this override the inherited method would build a plain `TextModel`. `toJson` needs
   * none, since the fields are the same.
   */
  static override fromJson(json: JsonObject): MainText {
    return new MainText(strictString(json, 'text'), matchesOf(json));
  }
}

export class SecondaryText {
  constructor(readonly text: string | null = null) {}

  static fromJson(json: JsonObject): SecondaryText {
    return new SecondaryText(strictString(json, 'text'));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text };
  }
}

export class StructuredFormat {
  constructor(
    readonly mainText: MainText | null = null,
    readonly secondaryText: SecondaryText | null = null,
  ) {}

  /**
   * The two readers are passed as bare functions, without their class as `this`. That works
   * because each names its class in `new`; a reader written with `new this` would break here.
   */
  static fromJson(json: JsonObject): StructuredFormat {
    return new StructuredFormat(
      strictRecord(json, 'mainText', MainText.fromJson),
      strictRecord(json, 'secondaryText', SecondaryText.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { mainText: this.mainText?.toJson() ?? null, secondaryText: this.secondaryText?.toJson() ?? null };
  }
}

export class PredictionModel {
  description: string | null = null;
  placeId: string | null = null;
  place: string | null = null;
  types: string[] = [];
  text: TextModel | null = null;
  structuredFormat: StructuredFormat | null = null;

  /**
   * The field defaults are set before this body runs, so `init` overrides just the keys it holds.
   * A key present with undefined would overwrite its default too.
   */
  constructor(init: Partial<PredictionModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A null `placePrediction` is read as an empty object, giving a model of nulls with an empty
   * `types`. The description is copied from the nested text: `{ placePrediction: { placeId: 'a',
   * text: { text: 'Place a' } } }` gives the id "a" and the description "Place a".
   */
  static fromJson(json: JsonObject): PredictionModel {
    const prediction = strictObject(json, 'placePrediction') ?? {};
    const text = strictObject(prediction, 'text');
    const structured = strictObject(prediction, 'structuredFormat');
    const textModel = text ? TextModel.fromJson(text) : null;
    return new PredictionModel({
      description: textModel?.text ?? null,
      placeId: strictString(prediction, 'placeId'),
      place: strictString(prediction, 'place'),
      types: strictStringList(prediction, 'types') ?? [],
      text: textModel,
      structuredFormat: structured ? StructuredFormat.fromJson(structured) : null,
    });
  }

  /**
   * The description is left out because it repeats `text.text`; `fromJson` derives it again from
   * there. Unset parts are written as null, not omitted.
   */
  toJson(): Record<string, unknown> {
    return {
      placePrediction: {
        text: this.text?.toJson() ?? null,
        placeId: this.placeId,
        place: this.place,
        types: this.types,
        structuredFormat: this.structuredFormat?.toJson() ?? null,
      },
    };
  }
}
