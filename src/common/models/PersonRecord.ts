// The name, contacts and picture that the server's person records (a customer, an order's
// delivery man, a chat participant, the signed-in employee) all open with, in this key order.
// Each record extends this one and keeps its own other keys after these.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export class PersonRecord {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;

  // No constructor taking the fields: a subclass's own fields start only after this one's
  // constructor has run, so each subclass copies its whole `init` in its own constructor.

  protected static readPerson(json: JsonObject): Partial<PersonRecord> {
    return {
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      imageFullUrl: strictString(json, 'image_full_url'),
    };
  }

  protected writePerson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image_full_url: this.imageFullUrl,
    };
  }
}
