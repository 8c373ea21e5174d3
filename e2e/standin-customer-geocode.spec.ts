import { expect, test, type StandInHandle } from './fixtures';

/** PATCH "/customers/updateGeocode" as a seeded user, with a raw body. */
async function patchGeocode(standIn: StandInHandle, userName: string, customerId: string, body: string) {
  // The customer id and the body are plain text so that wrong ones can be sent too. The response
  // goes back unchecked, because callers expect 200, 400 or 404.
  const token = await standIn.token(userName);
  return standIn.request.patch(`/api/customers/updateGeocode?customerId=${customerId}`, {
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    data: body,
  });
}

async function geocodeOf(standIn: StandInHandle, appointmentId: number): Promise<string> {
  const token = await standIn.token('tech');
  const res = await standIn.request.get(`/api/appointments/getScheduledAppointment?appointmentId=${appointmentId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The position is one string, latitude first and joined by a comma without a space, or empty
  // when none is kept.
  return (await res.json()).geocode;
}

test.describe('stand-in: customer map positions', () => {
  test('a position saved for a customer is what its later scheduled records carry', async ({ standIn }) => {
    // Shows that the appointment starts without a position, so the value found at the end must
    // come from this save.
    expect(await geocodeOf(standIn, 3004)).toBe('');
    const res = await patchGeocode(standIn, 'tech', '102', JSON.stringify({ lat: 27.3128, lng: -82.5772 }));
    expect(res.status()).toBe(200);
    expect(await res.json()).toBe(true);
    expect(await geocodeOf(standIn, 3004)).toBe('27.3128,-82.5772');
  });

  // Each row holds a name, a customer id, a body and the expected status. Latitude 91 and
  // longitude -181 lie one degree outside the limits of 90 and 180. Another company's customer
  // gets the same 404 as an unknown one, so the status does not tell them apart.
  const refused: [string, string, string, number][] = [
    ['no body', '102', '', 400],
    ['a body that is not JSON', '102', '{lat:', 400],
    ['a list', '102', '[1,2]', 400],
    ['a missing lng', '102', '{"lat":27.3}', 400],
    ['text for a number', '102', '{"lat":"27.3","lng":-82.5}', 400],
    ['a latitude out of range', '102', '{"lat":91,"lng":-82.5}', 400],
    ['a longitude out of range', '102', '{"lat":27.3,"lng":-181}', 400],
    ['a customer id that is not a number', 'x', '{"lat":27.3,"lng":-82.5}', 400],
    ["another company's customer", '201', '{"lat":27.3,"lng":-82.5}', 404],
    ['an unknown customer', '999', '{"lat":27.3,"lng":-82.5}', 404],
  ];

  test("malformed positions and customers not of the caller's company are refused with a message; nothing is kept", async ({ standIn }) => {
    for (const [name, customerId, body, status] of refused) {
      const res = await patchGeocode(standIn, 'tech', customerId, body);
      expect(res.status(), name).toBe(status);
      expect(typeof (await res.json()).message, name).toBe('string');
    }
    // Appointment 3004 takes its position from customer 102, the target of the rows with a bad
    // body.
    expect(await geocodeOf(standIn, 3004)).toBe('');
    const token = await standIn.token('other');
    const theirs = await standIn.request.get('/api/appointments/getScheduledAppointmentsForDateRange', {
      headers: { Authorization: `Bearer ${token}` },
      params: { startDate: '2000-01-01', endDate: '2100-01-01' },
    });
    // The row for customer 201 would have been kept as "27.3,-82.5", so that string must not turn
    // up among the other company's appointments.
    expect((await theirs.json()).every((a: { geocode: string }) => a.geocode !== '27.3,-82.5')).toBe(true);
  });
});
