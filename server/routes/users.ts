import type { Context } from 'hono';
import { z } from 'zod';
import type { Area, Env, StandIn } from '../context';
import { publicUser, type UserRecord } from '../fixtures/users';
import { queryInt } from '../lib/body';
import { badRequest, forbidden, notFound } from '../lib/errors';
import { id, jsonBody, shortText } from '../lib/schema';

const ADMIN_ROLE = 1;

const userName = z.string().trim().min(1, 'must not be empty').max(100);
const name = z.string().max(100);
const role = z.number().int().min(1).max(6);
const locationIds = z.array(id).max(1000).nullable();
/** Texts the app may send as null for "none". */
const optionalText = shortText.nullish();

/** A new user of the administrator's company. */
const AddUser = z.object({
  userName,
  firstName: name,
  lastName: name,
  userRoleId: role,
  email: optionalText,
  geoTrackingExempt: z.boolean().optional(),
  allowedLocationIds: locationIds.optional(),
});

/** The user record as the app sends it back; only the fields below are taken, the rest is ignored. */
const UpdateUser = z.object({
  userId: id,
  firstName: name.optional(),
  lastName: name.optional(),
  email: optionalText,
  profilePictureUrl: z.string().max(2000).nullish(),
  userName: userName.optional(),
  userRoleId: role.optional(),
  active: z.boolean().optional(),
  geoTrackingExempt: z.boolean().optional(),
  allowedLocationIds: locationIds.optional(),
  selectedLocationIds: locationIds.optional(),
});

/** The layout of the office application's screens, kept as sent. */
const LayoutSettings = z.unknown();

/** The user's own order of the resources on the schedules. */
const ResourceSortOrder = z.array(z.looseObject({ resourceId: id, sortOrder: z.number() })).max(10000);

/**
 * Users and their settings. A user reads and changes only itself unless an
 * administrator, who works on the users of its own company; locations are
 * switched only among the caller's allowed ones.
 */
export const usersArea: Area = (api, s) => {
  api.get('/users/getuserinfo', (c) => c.json(publicUser(readableUser(c, s, queryInt(c, 'userId')))));
  api.get('/users/getuser', (c) => c.json(publicUser(readableUser(c, s, queryInt(c, 'userId')))));

  api.get('/users/getallusers', (c) => {
    const me = c.get('user');
    if (me.userRoleId !== ADMIN_ROLE) return c.json([publicUser(me)]);
    return c.json(s.db.users.filter((u) => u.companyId === me.companyId).map(publicUser));
  });

  api.get('/users/getuserlocations', (c) => {
    const user = readableUser(c, s, queryInt(c, 'userId'));
    return c.json(c.get('company').locations.filter((l) => user.allowedLocationIds.includes(l.locationId)));
  });

  api.get('/users/getpermissionsforuserrole', (c) => {
    const me = c.get('user');
    const roleId = queryInt(c, 'roleId');
    if (me.userRoleId !== ADMIN_ROLE && me.userRoleId !== roleId)
      throw forbidden('Only an administrator reads the rights of another role.');
    const holder = s.db.users.find((u) => u.companyId === me.companyId && u.userRoleId === roleId);
    return c.json(holder?.userPermissions ?? []);
  });

  api.patch('/users/toggleselectedlocation', (c) => {
    const me = c.get('user');
    const locationId = queryInt(c, 'locationId');
    const inCompany = c.get('company').locations.some((l) => l.locationId === locationId);
    if (!inCompany || !me.allowedLocationIds.includes(locationId)) throw forbidden('The location is not among your locations.');
    const selected = !me.selectedLocationIds.includes(locationId);
    me.selectedLocationIds = selected ? [...me.selectedLocationIds, locationId] : me.selectedLocationIds.filter((id) => id !== locationId);
    return c.json(selected);
  });

  api.get('/users/getuserresourcesortorder', (c) => c.json(settingsOf(s, c.get('user').userId).resourceSortOrder));

  api.post('/users/adduser', jsonBody(AddUser), (c) => {
    const me = c.get('user');
    if (me.userRoleId !== ADMIN_ROLE) throw forbidden('Only an administrator adds users.');
    const body = c.req.valid('json');
    assertUserNameFree(s, body.userName);
    const user: UserRecord = {
      userId: Math.max(0, ...s.db.users.map((u) => u.userId)) + 1,
      userName: body.userName,
      firstName: body.firstName,
      lastName: body.lastName,
      fullName: `${body.firstName} ${body.lastName}`,
      email: body.email ?? '',
      userRoleId: body.userRoleId,
      companyId: me.companyId,
      active: true,
      profilePictureUrl: '',
      geoTrackingExempt: body.geoTrackingExempt ?? false,
      allowedLocationIds: companyLocations(c, body.allowedLocationIds),
      selectedLocationIds: [],
      showAppointmentBorder: false,
      userPermissions: [],
      // No password: the new user signs in after a password reset.
      passwordSalt: `salt-new-${Date.now()}`,
      passwordHash: '',
    };
    s.db.users.push(user);
    return c.json(publicUser(user));
  });

  // A user changes its names, e-mail and picture; an administrator also the rest, for the users of its company.
  // Every check comes before the first change, so a refused update changes nothing.
  api.post('/users/updateuser', jsonBody(UpdateUser), (c) => {
    const me = c.get('user');
    const body = c.req.valid('json');
    const user = readableUser(c, s, body.userId);
    const admin = me.userRoleId === ADMIN_ROLE;
    const changes: Partial<UserRecord> = {};
    if (body.firstName !== undefined) changes.firstName = body.firstName;
    if (body.lastName !== undefined) changes.lastName = body.lastName;
    if (body.email !== undefined) changes.email = body.email ?? '';
    if (body.profilePictureUrl !== undefined) changes.profilePictureUrl = body.profilePictureUrl ?? '';
    if (admin) {
      if (body.userName !== undefined && body.userName.toLowerCase() !== user.userName.toLowerCase()) {
        assertUserNameFree(s, body.userName);
        changes.userName = body.userName;
      }
      if (body.userRoleId !== undefined) changes.userRoleId = body.userRoleId;
      if (body.active !== undefined) changes.active = body.active;
      if (body.geoTrackingExempt !== undefined) changes.geoTrackingExempt = body.geoTrackingExempt;
      if (body.allowedLocationIds !== undefined) changes.allowedLocationIds = companyLocations(c, body.allowedLocationIds);
      if (body.selectedLocationIds !== undefined) changes.selectedLocationIds = companyLocations(c, body.selectedLocationIds);
    }
    const deactivated = user.active && changes.active === false;
    Object.assign(user, changes);
    user.fullName = `${user.firstName} ${user.lastName}`;
    // A deactivated user is signed out everywhere at once: its tokens end and its hub connections close.
    if (deactivated) {
      s.tokens.revokeUser(user.userId);
      s.hub.closeUser(user.userId);
    }
    return c.json(publicUser(user));
  });

  api.post('/users/updatelayoutsettings', jsonBody(LayoutSettings), (c) => {
    settingsOf(s, c.get('user').userId).layout = c.req.valid('json');
    return c.json(true);
  });

  api.post('/users/updateuserresourcesortorder', jsonBody(ResourceSortOrder), (c) => {
    settingsOf(s, c.get('user').userId).resourceSortOrder = c.req.valid('json');
    return c.json(true);
  });

  api.post('/users/resetuserresourcesortorder', (c) => {
    settingsOf(s, c.get('user').userId).resourceSortOrder = [];
    return c.json(true);
  });

  api.post('/users/resetalluserresourcesortorder', (c) => {
    const me = c.get('user');
    if (me.userRoleId !== ADMIN_ROLE) throw forbidden("Only an administrator resets everyone's sort order.");
    for (const u of s.db.users.filter((u) => u.companyId === me.companyId)) settingsOf(s, u.userId).resourceSortOrder = [];
    return c.json(true);
  });
};

/** The user the caller may read: itself, or for an administrator any user of its company. */
function readableUser(c: Context<Env>, s: StandIn, userId: number): UserRecord {
  const me = c.get('user');
  if (!Number.isInteger(userId)) throw badRequest('userId must be a whole number.');
  if (userId === me.userId) return me;
  if (me.userRoleId !== ADMIN_ROLE) throw forbidden('You may only read your own user.');
  const user = s.db.users.find((u) => u.userId === userId && u.companyId === me.companyId);
  if (!user) throw notFound('No such user');
  return user;
}

/**
 * User names are one name space across every company, in any letter case:
 * the sign-in finds the user by its name alone.
 */
function assertUserNameFree(s: StandIn, userName: string): void {
  const wanted = userName.toLowerCase();
  if (s.db.users.some((u) => u.userName.toLowerCase() === wanted)) throw badRequest('The user name is taken.');
}

/** The given location ids, each of which must be a location of the caller's company. */
function companyLocations(c: Context<Env>, ids: number[] | null | undefined): number[] {
  if (!ids) return [];
  const own = new Set(c.get('company').locations.map((l) => l.locationId));
  if (ids.some((locationId) => !own.has(locationId))) throw forbidden("A location is not one of your company's.");
  return [...new Set(ids)];
}

function settingsOf(s: StandIn, userId: number) {
  return (s.db.userSettings[userId] ??= { resourceSortOrder: [] });
}
