/**
 * Outside JSON of the wrong shape: a missing required key or a value of another
 * type. The name is set explicitly so that it survives minification; a family of
 * records may give its own name, which then shows in the failure text.
 */
export class JsonFormatError extends Error {
  constructor(message: string, name = 'JsonFormatError') {
    super(message);
    this.name = name;
  }
}
