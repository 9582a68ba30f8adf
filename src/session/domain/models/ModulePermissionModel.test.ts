/*
 * Checks which modules a role list grants, both directly and through a profile, and how the
 * resulting flags are written.
 */
import { describe, expect, it } from 'vitest';
import { MODULE_KEYS, ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import { ProfileModel } from '@/session/domain/models/ProfileModel';

/**
 * Filtering MODULE_KEYS gives the result in that order, so expected lists must follow it too.
 */
const granted = (model: ModulePermissionModel): string[] => MODULE_KEYS.filter((key) => model.allows(key));

describe('permissions from roles', () => {
  // The length of the list decides, not the number of matches: ['Food'] matches nothing and grants
  // nothing, while [] grants everything.
  it.each([
    ['no role list', null, [...MODULE_KEYS]],
    ['an empty role list', [], [...MODULE_KEYS]],
    ['"food"', ['food'], ['food']],
    ['"Food" (case matters)', ['Food'], []],
    ['an unknown role next to a known one', ['reels', 'chat'], ['chat']],
  ])('%s grants %j', (_case, roles, expected) => {
    expect(granted(ModulePermissionModel.fromRoles(roles))).toEqual(expected);
    // The profile read from the server grants the same through its own roles.
    expect(granted(new ProfileModel({ roles }).permissions())).toEqual(expected);
  });

  it('treats the flags of an empty record as not granted', () => {
    expect(granted(new ModulePermissionModel())).toEqual([]);
  });

  it('writes the 28 keys in order, then "reels" empty', () => {
    const json = ModulePermissionModel.fromRoles(['food']).toJson();
    expect(Object.keys(json)).toEqual([...MODULE_KEYS, 'reels']);
    // Modules not named are false here, not null, because fromRoles sets every flag.
    expect(json).toMatchObject({ food: true, chat: false, regular_order: false, reels: null });
  });
});
