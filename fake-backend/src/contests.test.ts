/** @jest-environment node */
import { MAX_RECEIPT_PHOTO_BYTES, RECEIPT_REFUSALS } from './contests';
import { serveForThisFile } from './testServer';

/**
 * The tests below count on starting with no entries kept. One takes the first receipt as its own
 * and others expect an empty list, though tests before them have entered contests too.
 */
const fake = serveForThisFile();

const TOKEN = 'member-token-9';
const PHOTO = Buffer.from('a receipt photo, as bytes');

/**
 * Asks for a member's entry status as JSON. A null token leaves the header out, which the handler
 * answers with 401. `extra` is spread last so that it wins, and JSON.stringify drops undefined
 * values, so `{ cardNo: undefined }` sends no card number at all. The default empty `cardNo`
 * passes because the handler only asks for a string.
 */
async function status(contestId: unknown, token: string | null = TOKEN, extra = {}) {
  const answer = await fetch(`${fake.url}/api/v1/lumadmin/contest-details`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ contestId, userId: 5822, cardNo: '', ...extra }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
}

/**
 * An entry that passes every check when sent with a photo. Contest 52 starts open with nothing
 * entered, and without a `cardNo` part the photo, amount and slip number are all demanded. The
 * refusal rows below each spoil one thing in it.
 */
const ENTRY: Record<string, string> = {
  contestId: '52',
  name: 'Tan Mei Ling',
  identificationNumber: '880101-07-1234',
  email: 'mei.ling@example.my',
  phoneNumber: '016-7788990',
  addressLine1: '3, Lorong Kelawai',
  addressPostalCode: '10250',
  addressState: 'PNG',
  addressCity: 'George Town',
  addressCountry: 'MY',
  isAssures: 'true',
  waveWithPublicBankMyDebit: 'other bank',
  hasAgreedTerms: 'true',
  receiptAmount: '120.50',
  receiptNumber: 'S-20261226-0042',
};

/**
 * Sends ENTRY with the given changes as a multipart form. A field set to undefined is left out, a
 * null photo sends no file, and a null token sends no header.
 */
async function enter(
  fields: Record<string, string | undefined> = {},
  photo: Buffer | null = PHOTO,
  token: string | null = TOKEN,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...ENTRY, ...fields })) {
    // FormData would turn undefined into the text "undefined", which would pass for a filled-in
    // part.
    if (value !== undefined) form.append(name, value);
  }
  // The handler finds the file by the part name `photo` and takes it only when its type begins
  // with `image/`.
  if (photo)
    form.append('photo', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'receipt.jpg');
  // No content type is set here, since fetch writes the multipart one itself with the boundary
  // that the server needs to split the parts.
  const answer = await fetch(`${fake.url}/api/v1/receipts`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
  // The body stays text because the answer to an oversized photo is HTML; tests that expect JSON
  // parse it themselves.
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    text: await answer.text(),
  };
}

describe('a contest post', () => {
  // The two refused ids fail at different points: "undefined" is not made of digits and is turned
  // down before a fixture is read, while 99 is a proper id with no fixture behind it. Both must
  // give the same 404.
  it.each([
    ['51', 200, 'Spend & Win: a trip to Langkawi'],
    ['99', 404, undefined],
    ['undefined', 404, undefined],
  ])('%p is answered with %p', async (id, code, title) => {
    const answer = await fetch(`${fake.url}/api/v1/contest/posts/${id}`);
    const body = (await answer.json()) as Record<string, any>;
    expect(answer.status).toBe(code);
    if (title) expect(body.post.title).toBe(title);
    else
      expect(body).toEqual({ success: false, code: 404, error: RECEIPT_REFUSALS.unknownContest });
  });
});

describe("a member's entry status", () => {
  // With no entry accepted yet, the status is the contest's starting fixture unchanged, so these
  // rows pin the fixtures that the entry tests below build on.
  it.each([
    [51, 'upload_new_receipt', 'enabled', { pendingCount: 1, approvedCount: 2 }],
    [52, 'register_contest', 'enabled', { pendingCount: 0, approvedCount: 0 }],
    [53, 'already_registered', 'enabled', { pendingCount: 0, approvedCount: 1 }],
    [54, 'upload_new_receipt', 'disabled', { pendingCount: 0, approvedCount: 4 }],
  ])('of contest %p is %p with the button %p', async (id, contestType, registerButton, user) => {
    const answer = await status(id);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(answer.body.response.data).toMatchObject({
      contest: { contestType, registerButton },
      user,
    });
  });

  it.each([
    ['without a token', 51, null, {}, 401],
    ['without a card number', 51, TOKEN, { cardNo: undefined }, 400],
    ['for a contest id that is not one', 'fifty', TOKEN, {}, 400],
  ])('is refused %s', async (_, id, token, extra, code) => {
    const answer = await status(id, token, extra);
    expect(answer.status).toBe(code);
    expect(answer.body.success).toBe(false);
  });

  it('of a contest the server does not hold is refused inside a success status', async () => {
    const answer = await status(99);
    // The whole body is compared: unlike the other refusals, this one carries no `code`.
    expect(answer).toEqual({
      status: 200,
      body: { success: false, error: RECEIPT_REFUSALS.unknownContest },
    });
  });
});

describe('a contest entry', () => {
  it('is taken with its parts and photo, which the controls hand back', async () => {
    const answer = await enter();
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ success: true });

    const [received] = await fake.backend.receipts();
    // The contest id is a number on the receipt itself but stays the text "52" inside `fields`,
    // which are kept as sent.
    expect(received).toEqual({
      contestId: 52,
      token: TOKEN,
      fields: ENTRY,
      photo: {
        filename: 'receipt.jpg',
        mimetype: 'image/jpeg',
        size: PHOTO.length,
        base64: PHOTO.toString('base64'),
      },
    });
  });

  // Contest 52 starts as `register_contest` with 0 pending, so one entry gives 0 + 1 = 1 and turns
  // the type to `upload_new_receipt`. `addressLine2` was never sent and comes back as an empty
  // string.
  it("moves the member's status on: one more pending chance and the entry as the last one", async () => {
    await enter();
    const { body } = await status(52);
    expect(body.response.data).toMatchObject({
      contest: { contestType: 'upload_new_receipt', registerMessage: 'Upload New Receipt' },
      user: { pendingCount: 1, approvedCount: 0 },
      lastRegisteredDetail: {
        name: 'Tan Mei Ling',
        phoneNumber: '016-7788990',
        addressLine2: '',
        addressCountry: 'MY',
      },
    });
    // Another member's status is their own.
    expect((await status(52, 'member-token-10')).body.response.data.user.pendingCount).toBe(0);
  });

  // A filled `cardNo` ends the parts check before the photo, amount and slip number are looked at.
  it('of a card holder needs no receipt', async () => {
    const answer = await enter(
      { cardNo: '6018220045517', receiptAmount: undefined, receiptNumber: undefined },
      null,
    );
    expect(answer.status).toBe(200);
  });

  // The handler checks the token, then the contest, then the member's status, then the parts, so
  // each row must be sound up to the check it aims at. A blank name is trimmed to nothing, and an
  // empty amount becomes 0, which is not above 0.
  it.each<
    [string, Record<string, string | undefined>, Buffer | null, string | null, number, string]
  >([
    ['without a token', {}, PHOTO, null, 401, 'Unauthorized'],
    [
      'for a contest the server does not hold',
      { contestId: '99' },
      PHOTO,
      TOKEN,
      404,
      RECEIPT_REFUSALS.unknownContest,
    ],
    [
      'for a contest the member has entered for good',
      { contestId: '53' },
      PHOTO,
      TOKEN,
      422,
      RECEIPT_REFUSALS.alreadyRegistered,
    ],
    ['for a closed contest', { contestId: '54' }, PHOTO, TOKEN, 422, RECEIPT_REFUSALS.closed],
    ['without a name', { name: ' ' }, PHOTO, TOKEN, 422, 'name is required'],
    [
      'without the terms agreed',
      { hasAgreedTerms: 'false' },
      PHOTO,
      TOKEN,
      422,
      RECEIPT_REFUSALS.notAgreed,
    ],
    [
      'with a phone of a lone "-"',
      { phoneNumber: '-' },
      PHOTO,
      TOKEN,
      422,
      RECEIPT_REFUSALS.badPhone,
    ],
    [
      'without a photo from a shopper without a card',
      {},
      null,
      TOKEN,
      422,
      RECEIPT_REFUSALS.noPhoto,
    ],
    [
      'without a purchase amount',
      { receiptAmount: '' },
      PHOTO,
      TOKEN,
      422,
      RECEIPT_REFUSALS.noAmount,
    ],
  ])('is refused %s, with the reason in `error`', async (_, fields, photo, token, code, error) => {
    const answer = await enter(fields, photo, token);
    expect(answer.status).toBe(code);
    expect(JSON.parse(answer.text)).toMatchObject({ success: false, error });
    // An entry is stored only after the last check, so a refusal must leave nothing behind.
    expect(await fake.backend.receipts()).toEqual([]);
  });

  it('with a slip already sent for the contest is refused', async () => {
    await enter();
    // Sent as a second member on purpose: slip numbers are compared across the whole contest,
    // whoever sent them.
    const again = await enter({}, PHOTO, 'member-token-10');
    expect(again.status).toBe(422);
    expect(JSON.parse(again.text).error).toBe(RECEIPT_REFUSALS.duplicateSlip);
  });

  it('with a photo too large for the gateway gets a page, not JSON', async () => {
    // One byte over the limit, 5,242,881 against 5,242,880; a photo of exactly the limit would get
    // past this check. Size is checked before the contest and the parts.
    const answer = await enter({}, Buffer.alloc(MAX_RECEIPT_PHOTO_BYTES + 1));
    expect(answer.status).toBe(413);
    expect(answer.type).toMatch(/^text\/html/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });
});
