/**
 * The order of the sections under `admin`, the same in every staff catalogue, and the keys of each section
 * outside `store`, relative to their section and in file order. The `store` section has a list of its own.
 */
export const STAFF_SECTIONS = [
  'global',
  'alerts',
  'login',
  'account',
  'forgot',
  'updatePassword',
  'store',
  'load',
  'users',
  'register',
  'user',
  'passwordAuth',
  'storeError',
  'menu',
  'continue',
  'printer',
  'catalog',
  'arrivalDepartureTime',
  'reservation',
  'tenants',
  'loyalty',
  'customer',
  'order',
  'event',
  'booking',
] as const;

/**
 * The union of the literal names above, from 'global' to 'booking'. It depends on the array being
 * declared `as const`: a plain array would widen this type to `string`, and the record below would
 * no longer have to hold an entry for each section. The names are thus kept in one place: a
 * section added to the array stops the record from compiling until its keys are listed, and a
 * section taken out turns its leftover entry into an error.
 */
export type StaffSection = (typeof STAFF_SECTIONS)[number];

/**
 * Splits a block of text into keys at each run of spaces or line breaks, so a list can be wrapped
 * and indented freely. The multi-line lists begin and end with white space, which leaves an empty
 * string at both ends of the split; `filter(Boolean)` drops these. For example, ' header submit '
 * splits into '', 'header', 'submit' and '', and comes back as ['header', 'submit']. Whatever
 * stands between the quotes becomes a key, so commas and notes must stay outside them. The order
 * is kept and repeated keys are not removed.
 */
const words = (keys: string): string[] => keys.split(/\s+/).filter(Boolean);

/**
 * A key with a dot stays one string: `field.required` is a single entry of `global`, and reads
 * `admin.global.field.required` once its section and `admin` are put before it. The same key may
 * stand in several sections, as `registerTitle` does in `register` and `printer`, so a key names
 * one text only together with its section. The compiler checks the section names but neither the
 * keys nor their order: a mistyped key still compiles, and file order has to be kept by hand. The
 * lists are read-only to the type checker and are not frozen at run time.
 */
export const STAFF_SECTION_KEYS: Readonly<Record<Exclude<StaffSection, 'store'>, readonly string[]>> = {
  global: words(`
    delete cancel ok reject create yes print save no close name firstName language comment email login noData
    field.required field.minLength field.maxLength field.maxNumber field.requiredValue field.downloadFlyer
    field.rangeValue field.containsUrl
    description discount country timezone pleaseSelect address addressLine1 addressLine2 price postCode
    postCodePattern change update password sentenceText anyOption exactOneOption partnerProgram.label
    partnerProgram.vouchers partnerProgram.commissions voucher.label voucher.voucherQuestion validate.amountNumbers
    paymentDetails termsPoliciesMsg termsOfUse privacyPolicy phoneNumber currentLanguage storeLabel
    contactus.thankYou contactus.instructions contactus.gettintouch contactus.faq contactus.helpCenter
    contactus.submit contactus.support contactus.featuresGuide uploadNow role administrator standardUser saveAndNew
    saveAndContinue next type value active consumed availabilityRestrictions from To available partner emailStatus
    superAdmin remove availableTimes to any reloadApplication newVersionAvailable vatPercentage phone registeredAt
    initialValue minorderamount standard inActivity customerBrowserPreferredLanguage customerSelectedCatalogLanguage
    customerUiLanguage noOrdersAvailable generateToken apiTokenGeneration clickGenerateToken overwriteGenerateToken
    generateNewToken newApiToken newApiTokenSecurityWarning yourApiTokenGrants noReservationAvailable gender
    genderMale genderFemale genderNonBinary genderPreferNotSay zip emailUnverified emailVerified emailBounced
    noTableAvailable catalogManager confirmDeletion
  `),
  // pageNotAvailableYet: the placeholder pages that stand in for staff pages not built yet.
  alerts: words(`
    headerError errorOccured headerSuccess invalidCredentials accountActivated passwordChanged emailChanged
    oopsLostMsg correctURLMsg problemMsg pageUnavailable userInvitationSuccessfull socialAccountLoginFailed
    accessDenied pageNotAvailableYet
  `),
  login: words('forgetPassword noAccount signUp social.header social.google social.facebook social.apple'),
  account: words(`
    receiveEmailMsg profile provideEmailMsg changePassword logout affiliate.lastName affiliate.create
    affiliate.pleaseVisit affiliate.profile affiliate.updateInfoMsg currentPassword newPassword social.nav
    social.header social.google.header social.google.linkAccount social.link.success social.facebook.header
    social.facebook.linkAccount social.apple.header social.apple.linkAccount createPassword
  `),
  forgot: words('header submit alreadyKnow emailInvalid successHeader successMsg emailNotRegister'),
  updatePassword: words('header subHeader confirmPassword'),
  load: words('loadingMessage'),
  users: words(`
    removeAccessMsg userManage.label list.inputEmail details.title details.id details.username details.googleAccount
    details.facebookAccount details.backToAllUsers details.deleteUserSuccess details.updateUserSuccess
    details.confirmDeleteUser lastLogin
  `),
  // registerHeaderMessage2: the accent-coloured end of the registration heading.
  register: words(`
    registerTitle registerationSuccess haveAccount emailInfo accept phoneNumberoptional acceptRegister
    registerHeaderMessage1 registerHeaderMessage2 registerFormStep1 registerFormStep2 registerFormStep3 registerFinalMessage continue
    social.google social.facebook social.apple
  `),
  user: words(`
    profile.updateTitle details.emailErrorMsgInvaild details.lastName details.confirmPassword
    details.confirmPasswordErrorMsgMisMatch
  `),
  passwordAuth: words('passAuthButton passAuthPromt'),
  storeError: words('unExpected'),
  menu: words('preview'),
  continue: words('accept'),
  printer: words(`
    printersList noPrinter registerPrinter registerTitle setPrinterName printerName unregisterPrinter
    confirmUnregister selectPrinter selectPrinterTitle notEmpty chooseAPrinter star.noPrinter chooseAPrinterType
    connectionMethod connectionMethodBluetooth connectionMethodWiFi connectionParameters connectionIpOrHostName
    connectionPort connectionBluetoothMacAddr testPrint starPrinter.support starPrinter.indev airPrinter.support
    connectionPaperWidth
  `),
  catalog: words(`
    title.catalog title.optionGroups title.topLevelCategories title.topLevelCategory title.selectCategory
    title.selectStation
  `),
  arrivalDepartureTime: words('required'),
  reservation: words('invalidDefaultReservationDuration invalidDefaultTimeIntervals emptySchedule'),
  tenants: words('invite.success invite.failed'),
  loyalty: words('title lastUTransactionAt fisrtUTransactionAt'),
  customer: words('loyalty.amountCollected loyalty.amountToRedeem'),
  order: words('rejected.mail.title rejected.mail.offerDetails orderReturn'),
  event: words('deleteMessage deleteMessageBookingTier editMessage'),
  booking: words('cancelMessage declineMessage CancelEventMessage cancelStatusMessage'),
};
