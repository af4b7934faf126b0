/*
 * Checks the messaging profile and its chat groups: which keys are written, how a large user id is
 * held and how a bad group is reported. The records are built with `fromJson` and mostly observed
 * through `toJson`.
 */
import { parseJsonText } from '../../../base/json';
import { IMResBean, ImGroupBo } from './im_res_bean';

describe('IM records', () => {
  it.each<[string, unknown, unknown]>([
    ['an absent group list is left out', {}, undefined],
    ['an empty group list is written as an empty array', { imGroupBo: [] }, []],
  ])('%s', (_name, json, groups) => {
    const written = IMResBean.fromJson(json).toJson();
    // An undefined value would also satisfy the next check, so only this one shows that the key
    // itself is gone.
    expect(Object.hasOwn(written, 'imGroupBo')).toBe(groups !== undefined);
    expect(written.imGroupBo).toEqual(groups);
    expect(Object.keys(written)).toHaveLength(groups === undefined ? 10 : 11);
  });

  it('gives the chat page ten arguments, nine null, for a group with only its name', () => {
    const args = ImGroupBo.fromJson({ groupName: 'VIP' }).toJson();
    expect(Object.keys(args)).toEqual([
      'id', 'groupName', 'type', 'state', 'condition', 'ownerAccount', 'groupId', 'groupType', 'userId', 'userName',
    ]);
    expect(Object.values(args).filter((value) => value === null)).toHaveLength(9);
  });

  it('keeps a user id beyond 2^53 exact', () => {
    // The id has to come from JSON text, since a number literal would already be rounded to a
    // double before the reader saw it.
    const profile = IMResBean.fromJson(parseJsonText('{"userId": 12345678901234567890}'));
    expect(profile.userId).toBe('12345678901234567890');
    expect(profile.toJson().userId).toBe('12345678901234567890');
  });

  it('fails for a group id with a fraction', () => {
    expect(() => IMResBean.fromJson({ imGroupBo: [{ id: 1.5 }] }, 'data')).toThrow('data.imGroupBo[0].id: expected integer, got 1.5');
  });
});
