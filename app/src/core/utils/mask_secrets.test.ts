/*
 * Checks that a log line loses its secrets but keeps the words around them. Bearer tokens are
 * replaced first, then values that follow a secret's name, and phone numbers last, so one line can
 * need several of these steps. The second table matters as much as the first: it holds lines that
 * mention a secret without revealing it, which must stay useful for finding faults.
 */
import { maskSecrets } from './mask_secrets';

interface Case {
  line: string;
  shown: string;
}

describe('maskSecrets', () => {
  // A quoted value is hidden as a whole, so the spaces and comma in the password and the escaped
  // quote in 12\"34 do not end it early. A bare value stops at a comma or an ampersand, which is
  // why lang=en survives after the token.
  it.each([
    { line: '📝 ApiHandler: userPin=482193', shown: '📝 ApiHandler: userPin=***' },
    { line: '🔐 Login: Stored PIN: 482193', shown: '🔐 Login: Stored PIN: ***' },
    { line: 'Body: {"phone":"0911234567","pin":"482193"}', shown: 'Body: {"phone":"*******567","pin":"***"}' },
    { line: 'Body: {"old_pin": "1111", "new_pin": "2222"}', shown: 'Body: {"old_pin": "***", "new_pin": "***"}' },
    { line: 'Body: {"phone":"251911234567","otp":"734512"}', shown: 'Body: {"phone":"*********567","otp":"***"}' },
    { line: 'OTP=734512 sent', shown: 'OTP=*** sent' },
    {
      line: 'Body: {"access_token":"eyJ.a.b","refresh_token":"r-1"}',
      shown: 'Body: {"access_token":"***","refresh_token":"***"}',
    },
    { line: 'accessToken: eyJhbGciOiJIUzI1NiJ9.e30.sig', shown: 'accessToken: ***' },
    { line: 'Calling /auth?token=abc123&lang=en', shown: 'Calling /auth?token=***&lang=en' },
    { line: 'Header Authorization: Bearer eyJhbGciOi.x.y', shown: 'Header Authorization: Bearer ***' },
    { line: 'password=hunter2, confirm_password=hunter2', shown: 'password=***, confirm_password=***' },
    { line: "{'Password': 'S3cret!'}", shown: "{'Password': '***'}" },
    { line: 'Body: {"password":"correct horse, battery"}', shown: 'Body: {"password":"***"}' },
    { line: 'Body: {"pin":"12\\"34","phone":""}', shown: 'Body: {"pin":"***","phone":""}' },
    { line: '📱 Activation: Phone=+251 911 234 567', shown: '📱 Activation: Phone=+*** *** *** 567' },
  ] satisfies Case[])('masks $line', ({ line, shown }) => {
    expect(maskSecrets(line)).toBe(shown);
  });

  // Lines that only say whether a secret exists, or name one in passing, read as before.
  it.each([
    '🔐 ChangePin: Calling https://core.example/digital-banking/mobile/change-pin',
    '🔐 ChangePin: Token present: true',
    '🔐 ChangePin: Response status: 200',
    '🔐 Login: Stored PIN: ***',
    '📝 ApiHandler: userPin=******',
    '📝 ApiHandler: userPin=null',
    '📝 ApiHandler: userPin length=6',
    '🔐 Login: hasJwtToken=true',
    '🔐 Login: hasStoredPin=false, storedPinLength=6, enteredPinLength=6',
    'hasToken: false',
    'Body: {"pin":"","token":null}',
    '🔐 Login: PIN input changed - length: 4',
    '✅ Signin: Saved refresh_token',
    'Route: /activation (first time user - needs OTP)',
    '❌ ApiHandler: Invalid PIN format (must be 6 digits)',
    '  - Code: 401',
    '📡 ApiHandler: Signin API response status: 401',
    '🚀 Splash: Initial route determined: /login',
    'ID file size: 8192 KB',
  ])('leaves %s as it is', (line) => {
    // ChangePin: is spared because it starts with a capital, and storedPinLength=6 because the
    // secret word is not directly followed by a separator. hasJwtToken=true does match as a
    // member, but its value is on the list of those that tell nothing, as are null, an empty text
    // and stars.
    expect(maskSecrets(line)).toBe(line);
  });
});
