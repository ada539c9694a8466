/*
 * Turns the server's JSON for a to-do list into domain objects. Control runs from the list to its
 * tasks, and from each task to its images and attachments, with every level reading its own keys
 * through the shared JSON readers. Two enum-like task fields go through a local lookup instead,
 * because they need one fallback for a missing key and another for an unrecognised name.
 */
import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readEnum,
  readFlag,
  readList,
  readNumber,
  readText,
  readWholeNumber,
  textForm,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Attachment } from '../../domain/attachment/attachment.ts';
import { reasonTypes, type ReasonType } from '../../domain/reason/reason.ts';
import {
  competitorCheckingOpts,
  ETodoItemStatus,
  sellingCheckingOpts,
} from '../../domain/todo_list/todo-enums.ts';
import { TodoItem, TodoListImage } from '../../domain/todo_list/todo-item.ts';
import { TodoList } from '../../domain/todo_list/todo-list.ts';

/** A member by exact name; `absent` when the key is missing, `unknown` for a name that is no member. */
function memberOf<T extends string>(
  json: JsonObject,
  key: string,
  members: readonly T[],
  absent: T,
  unknown: T,
): T {
  // The lookup works on the text form of the value, so the comparison below is always between
  // strings.
  const text = textForm(json[key]);
  // Absence is settled before the lookup; otherwise a missing key would fall through to the
  // unknown member. A task without "ReasonType" becomes 'empty', while one naming a type outside
  // reasonTypes becomes 'cannotVisit'.
  if (text === undefined) return absent;
  // The match is case-sensitive and find gives undefined when nothing fits, so a new server name
  // maps to the unknown member rather than raising an error. For "SampleImageType" that means
  // ImageType.url, against ImageType.asset when the key is missing.
  return members.find((member) => member === text) ?? unknown;
}

/** A task as the server defines it; the visit fields start empty whatever the reply holds. */
export const TodoItemModel = {
  fromJson(json: JsonObject): TodoItem {
    // Fields are passed by name, so their order here is free. The status is the one value not
    // taken from the reply: each task starts locked, even when its "IsDone" flag was read as true.
    return new TodoItem({
      code: readText(json, 'Code'),
      name: readText(json, 'Name'),
      description: readText(json, 'Description'),
      isRequired: readFlag(json, 'IsRequired'),
      minTime: readWholeNumber(json, 'MinTime'),
      maxTime: readWholeNumber(json, 'MaxTime'),
      timeMeasure: readText(json, 'TimeMeasure'),
      hasImage: readFlag(json, 'HasImage'),
      allowSkip: readFlag(json, 'AllowSkip'),
      minImageNumber: readWholeNumber(json, 'MinImageNumber'),
      maxImageNumber: readWholeNumber(json, 'MaxImageNumber'),
      sampleImage: readText(json, 'SampleImage'),
      sampleImageType: memberOf(json, 'SampleImageType', imageTypes, ImageType.asset, ImageType.url),
      isDone: readFlag(json, 'IsDone'),
      sequence: readWholeNumber(json, 'Sequence'),
      moveToRoute: readText(json, 'MoveToRoute'),
      listImage: readList(json, 'ListImage', (item) => TodoListImage.fromJson(item)),
      requireGPS: readFlag(json, 'RequireGPS'),
      requiredData: readFlag(json, 'RequiredData'),
      reasonType: memberOf<ReasonType>(json, 'ReasonType', reasonTypes, 'empty', 'cannotVisit'),
      predecessorItemCode: readText(json, 'PredecessorItemCode'),
      reasonCode: readText(json, 'ReasonCode'),
      note: readText(json, 'Note'),
      passScore: readNumber(json, 'PassScore'),
      actualScore: readNumber(json, 'ActualScore'),
      needManualVerify: readFlag(json, 'NeedManualVerify', true),
      isMarked: readFlag(json, 'IsMarked', false),
      autoComplete: readFlag(json, 'AutoComplete'),
      attachments: readList(json, 'Attachments', (item) => Attachment.fromJson(item)),
      // A fetched task carries no visit data until the to-do list computes its state.
      status: ETodoItemStatus.locked,
    });
  },
};

/** The store's to-do list as "/api/get-todo-list" answers. */
export const TodoListModel = {
  fromJson(json: JsonObject): TodoList {
    return new TodoList(
      readText(json, 'Code'),
      readEnum(json, 'SellingProductInvCheckingOpt', sellingCheckingOpts),
      readEnum(json, 'CompetitorProductInvCheckingOpt', competitorCheckingOpts),
      readList(json, 'TodoItems', (item) => TodoItemModel.fromJson(item)),
    );
  },
};
