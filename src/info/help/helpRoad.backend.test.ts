/*
 * Runs the contact mail and the help pages through the app's own service calls against a local
 * back end, started once for the file. The mail is read back from the outbox of the emulated
 * functions, and the page flows are requested before and after being reported as seen. The first
 * import binds no names; it is there for its side effects, which take place before the modules
 * after it load.
 */
import '../../../jest/emulatorBuild';

import { sentMessages } from '../../../emulators/functions/outbox';
import { startLocalBackend } from '../../../jest/localBackend';
import { sendEmail } from '../../account/signIn';
import { currentBrand } from '../../branding/brands';
import { getInfoFlows, setSeenInfoFlows } from '../../services/infoPages';
import { generateEmailMessage } from '../contact/contactMessage';

/**
 * Filled in beforeAll, so it can be read inside the tests but not while the describe block is
 * being set up.
 */
let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

describe('the help area against the local back end', () => {
  it('delivers the contact mail to the brand mailbox, its subject kept on one line', async () => {
    // The time makes the text distinct, so the search below doesn't pick up a mail from another
    // run.
    const text = `Squeaky brakes ${Date.now()}`;
    const request = generateEmailMessage(
      { name: 'Ada', email: 'ada@example.com', subject: 'two\nlines\r\nhere', message: text },
      {
        userId: backend.uid,
        userAnonymous: true,
        appName: 'Ambrel',
        configVersionName: '1.0.0',
        configVersionCode: '1',
        platform: 'WEB',
        osVersion: '0',
      },
      currentBrand.id,
    );
    await sendEmail(request);
    // Matches on the start of the body because the diagnostics follow the typed text. The request
    // still carried the line breaks; in the delivered subject each of them, "\r\n" included, has
    // become one space.
    const mail = sentMessages('contact@ambrel.app').find(sent => sent.body.startsWith(text));
    expect(mail).toMatchObject({
      subject: 'Feedback: two lines here',
      uid: backend.uid,
      brand: 'ambrel',
    });
    expect(mail?.body).toContain(`UserId: ${backend.uid} (not registered)`);
  });

  // The moped row expects an empty list, not a missing answer: undefined would fail the
  // comparison.
  it.each([
    ['SCOOTER', ['help-scooter']],
    ['BIKE', ['help-bike']],
    ['MOPED', []],
  ] as const)('answers the %s help pages, also once seen', async (vehicleType, ids) => {
    const query = { vehicleType, propulsionType: 'ELECTRIC', trigger: 'help' } as const;
    const first = await getInfoFlows(query);
    expect(first?.map(flow => flow.id)).toEqual(ids);
    // Going through the pages reports them as seen; help still shows them next time.
    await setSeenInfoFlows({ flows: [...ids] });
    const again = await getInfoFlows(query);
    expect(again?.map(flow => flow.id)).toEqual(ids);
  });
});
