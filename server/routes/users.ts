import type { Context } from 'hono';
import type { Area, Env, StandIn } from '../context';
import { publicUser, type UserRecord } from '../fixtures/users';
import { queryInt, readJson, readObject } from '../lib/body';
import { badRequest, forbidden, notFound } from '../lib/errors';

const ADMIN_ROLE = 1;

/** Fields a user may change on its own record; an administrator may change the rest too. */
const SELF_EDITABLE = ['firstName', 'lastName', 'email', 'profilePictureUrl'] as const;
const ADMIN_EDITABLE = [
  ...SELF_EDITABLE,
  'userName',
  'userRoleId',
  'active',
  'geoTrackingExempt',
  'allowedLocationIds',
  'selectedLocationIds',
] as const;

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

  api.post('/users/adduser', async (c) => {
    const me = c.get('user');
    if (me.userRoleId !== ADMIN_ROLE) throw forbidden('Only an administrator adds users.');
    const body = await readObject<Partial<UserRecord>>(c, 'userName', 'firstName', 'lastName', 'userRoleId');
    const userName = String(body.userName).trim();
    if (!userName) throw badRequest('userName must not be empty.');
    if (s.db.users.some((u) => u.userName.toLowerCase() === userName.toLowerCase())) throw badRequest('The user name is taken.');
    const user: UserRecord = {
      userId: Math.max(0, ...s.db.users.map((u) => u.userId)) + 1,
      userName,
      firstName: String(body.firstName),
      lastName: String(body.lastName),
      fullName: `${body.firstName} ${body.lastName}`,
      email: String(body.email ?? ''),
      userRoleId: roleOf(body.userRoleId),
      companyId: me.companyId,
      active: true,
      profilePictureUrl: '',
      geoTrackingExempt: Boolean(body.geoTrackingExempt),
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

  api.post('/users/updateuser', async (c) => {
    const me = c.get('user');
    const body = await readObject<Partial<UserRecord>>(c, 'userId');
    const user = readableUser(c, s, Number(body.userId));
    const fields = me.userRoleId === ADMIN_ROLE ? ADMIN_EDITABLE : SELF_EDITABLE;
    for (const field of fields) {
      if (body[field] === undefined) continue;
      if (field === 'userRoleId') user.userRoleId = roleOf(body.userRoleId);
      else if (field === 'allowedLocationIds') user.allowedLocationIds = companyLocations(c, body.allowedLocationIds);
      else if (field === 'selectedLocationIds') user.selectedLocationIds = companyLocations(c, body.selectedLocationIds);
      else (user as any)[field] = field === 'active' || field === 'geoTrackingExempt' ? Boolean(body[field]) : String(body[field]);
    }
    user.fullName = `${user.firstName} ${user.lastName}`;
    return c.json(publicUser(user));
  });

  api.post('/users/updatelayoutsettings', async (c) => {
    settingsOf(s, c.get('user').userId).layout = await readJson(c);
    return c.json(true);
  });

  api.post('/users/updateuserresourcesortorder', async (c) => {
    const body = await readJson(c);
    if (!Array.isArray(body)) throw badRequest('The body must be a list of sort order records.');
    settingsOf(s, c.get('user').userId).resourceSortOrder = body;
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

function roleOf(value: unknown): number {
  const role = Number(value);
  if (!Number.isInteger(role) || role < 1 || role > 6) throw badRequest('userRoleId must be 1 to 6.');
  return role;
}

/** The given location ids, each of which must be a location of the caller's company. */
function companyLocations(c: Context<Env>, value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('Location ids must be a list.');
  const own = new Set(c.get('company').locations.map((l) => l.locationId));
  const ids = value.map(Number);
  if (ids.some((id) => !own.has(id))) throw forbidden("A location is not one of your company's.");
  return [...new Set(ids)];
}

function settingsOf(s: StandIn, userId: number) {
  return (s.db.userSettings[userId] ??= { resourceSortOrder: [] });
}
