const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// biome-ignore lint/complexity/noStaticOnlyClass: callers name these members through their holder
export class Validations {
  static validateEmail(text: string): boolean {
    return text !== "" && EMAIL.test(text);
  }
}
