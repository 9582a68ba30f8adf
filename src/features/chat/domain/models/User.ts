import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

/** A chat participant. */
export class User {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  imageFullUrl: string | null = null;

  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      imageFullUrl: strictString(json, 'image_full_url'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, f_name: this.fName, l_name: this.lName, image_full_url: this.imageFullUrl };
  }
}
