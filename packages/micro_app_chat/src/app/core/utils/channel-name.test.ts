/*
 * Checks channelDisplayName against a table whose rows give a label, the stored name, the user's
 * own name and the text expected on screen.
 */
import { describe, expect, it } from 'vitest';
import { channelDisplayName } from './channel-name.ts';

describe('channelDisplayName', () => {
  // The rows hold the comparison to whole members: "Nguyễn Văn Anh" survives although it begins
  // with the user's "Nguyễn Văn An", which cutting the name out as plain text would damage.
  it.each([
    ['a direct channel drops the user', 'Trần Thị Bình, Nguyễn Văn An', 'Nguyễn Văn An', 'Trần Thị Bình'],
    ['the user first', 'Nguyễn Văn An, Lê Minh Cường', 'Nguyễn Văn An', 'Lê Minh Cường'],
    [
      'three members keep the separator between the others',
      'Trần Thị Bình, Nguyễn Văn An, Lê Minh Cường',
      'Nguyễn Văn An',
      'Trần Thị Bình, Lê Minh Cường',
    ],
    [
      'a member whose name contains the user’s stays whole',
      'Nguyễn Văn Anh, Nguyễn Văn An',
      'Nguyễn Văn An',
      'Nguyễn Văn Anh',
    ],
    ['a group name stays', 'Nhóm bán hàng Quận 7', 'Nguyễn Văn An', 'Nhóm bán hàng Quận 7'],
    [
      'an empty user name changes nothing',
      'Trần Thị Bình, Nguyễn Văn An',
      '',
      'Trần Thị Bình, Nguyễn Văn An',
    ],
    ['a channel of the user alone keeps its name', 'Nguyễn Văn An', 'Nguyễn Văn An', 'Nguyễn Văn An'],
  ])('%s', (_case, name, ownName, shown) => {
    expect(channelDisplayName(name, ownName)).toBe(shown);
  });
});
