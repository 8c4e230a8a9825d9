/** Body keys the request builders send. */
export const RequestKeys = {
  uid: "uid",
  userId: "userId",
  user_id: "user_id",
  email: "email",
  name: "name",
  password: "password",
  avatar: "avatar",
  version: "version",
  client: "client",
  nick_name: "nick_name",
  certificate_name: "certificate_name",
  otp: "otp",
  resetToken: "resetToken",
  new_password: "new_password",
  rating: "rating",
  feedback: "feedback",
  today: "today",
  subject: "subject",
  course_id: "course_id",
  current_course_uri: "current_course_uri",
  current_course_sequence: "current_course_sequence",
  current_subtopic_uri: "current_subtopic_uri",
  current_subtopic_sequence: "current_subtopic_sequence",
  course_completed: "course_completed",
  course_pursuing: "course_pursuing",
  course_purchased: "course_purchased",
  quiz_date: "quiz_date",
  quiz_status: "quiz_status",
  test_date: "test_date",
  test_status: "test_status",
  status: "status",
  score: "score",
  language: "language",
  language_v: "language_v",
  input: "input",
  code: "code",
} as const;

/** Keys the reply readers look up; the envelope of every main-API reply is read through these. */
export const ResponseKeys = {
  statusCode: "statusCode",
  message: "message",
  data: "data",
  token: "token",
  output: "output",
  error: "error",
} as const;

/**
 * Groups the two key tables under one name. The members are the same objects, so
 * APIConstant.requestKeys.uid and RequestKeys.uid cannot drift apart. `as const` makes the entries
 * read-only literals for the compiler, but freezes nothing at run time. Keys that look alike, such
 * as userId and user_id, are different body fields, so swapping one for the other changes what is
 * sent.
 */
export const APIConstant = {
  requestKeys: RequestKeys,
  responseKeys: ResponseKeys,
} as const;
