export { parseJsonText } from './json_text';
export { JsonNumber } from './json_number';
export { JsonReadError, jsonKindOf, type JsonKind } from './json_read_error';
export {
  type JsonReader,
  type JsonMap,
  isJsonMap,
  keyPath,
  readBool,
  readDecimal,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from './json_values';
export { JsonFields } from './json_fields';
