// Local part, "@", a letter-and-digit label, a dot and letters; anything may follow. The "+,-./" run is the
// range from "+" to "/", so commas pass before the "@".
const quickEmailPattern = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** A quick e-mail check of the sign-in forms. */
export class EmailCheckerHelper {
  static isNotValid(text: string): boolean {
    return !quickEmailPattern.test(text);
  }
}
