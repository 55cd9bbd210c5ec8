/** What a test changes of the signed-in learner's reply: any field, and parts of the nested ones. */
export interface UserReplyChanges {
  readonly actions?: object;
  readonly ios?: object;
  readonly android?: object;
}

/**
 * The "account" reply of the signed-in demo learner, Anna Berg, as tests hand it to the app: the
 * service's field names, every nested record present and empty unless a test fills it.
 */
export function userReply<C extends object = UserReplyChanges>(changes: C & UserReplyChanges = {} as C) {
  const { actions, ios, android, ...fields } = changes;
  return {
    id: 101,
    email: 'anna.berg@example.com',
    first_name: 'Anna',
    last_name: 'Berg',
    notifications: {},
    actions: { update_names: 0, ...actions },
    language: { id: 1, locale: 'en' },
    sss: {},
    ssos: [],
    alternative_application_settings: { ios: { ...ios }, android: { ...android }, webapp: {} },
    ...fields,
  };
}
