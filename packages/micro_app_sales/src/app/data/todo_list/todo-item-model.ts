import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readFlag,
  readList,
  readNumber,
  readOptionalText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { stringToEnum } from '../../core/enums/string-to-enum.ts';
import { TodoItem, TodoListImage } from '../../domain/todo_list/todo-item.ts';

/** An image kind by its exact member name: `absent` when missing, the first member (url) for another name. */
function imageTypeOf(json: JsonObject, key: string, absent: ImageType): ImageType {
  const name = readOptionalText(json, key);
  return name === undefined ? absent : stringToEnum(name, imageTypes);
}

export class TodoListImageModel extends TodoListImage {
  static fromJson(json: JsonObject): TodoListImageModel {
    // The first argument is generated here and not read from the reply; the server's own
    // "ImageCode" follows as the second.
    return new TodoListImageModel(
      genID(),
      readText(json, 'ImageCode'),
      readText(json, 'UrlImage'),
      imageTypeOf(json, 'ImageType', ImageType.base64),
      readFlag(json, 'IsCheating'),
      readNumber(json, 'CheatingAccuracy'),
    );
  }
}

/** A to-do task as the server sends it; a count or score that does not parse fails the reply. */
export class TodoItemModel extends TodoItem {
  static fromJson(json: JsonObject): TodoItemModel {
    // A task without "SampleImageType" gets asset, whereas a photo without "ImageType" gets
    // base64. MinTime and the image counts go through the whole-number reader, the two scores
    // through the plain number reader.
    return new TodoItemModel(
      readText(json, 'Name'),
      readText(json, 'Description'),
      readFlag(json, 'IsRequired'),
      readWholeNumber(json, 'MinTime'),
      readWholeNumber(json, 'MaxTime'),
      readText(json, 'TimeMeasure'),
      readFlag(json, 'HasImage'),
      readWholeNumber(json, 'MinImageNumber'),
      readWholeNumber(json, 'MaxImageNumber'),
      readText(json, 'SampleImage'),
      imageTypeOf(json, 'SampleImageType', ImageType.asset),
      readList(json, 'ListImage', (image) => TodoListImageModel.fromJson(image)),
      readText(json, 'Note'),
      readNumber(json, 'PassScore'),
      readNumber(json, 'ActualScore'),
      readFlag(json, 'IsMarked'),
    );
  }
}
