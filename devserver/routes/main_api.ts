// The product's main API of one flavour: catalogue, course content, tests, progress,
// certificates and ratings. The account requests are in accounts.ts.
import type { FastifyInstance } from "fastify";
import { certificateName } from "../account_rules";
import { actingUser, checkNamedUsers, namedUsers } from "../auth";
import { BodyReader } from "../body";
import type { CourseJson } from "../content/types";
import type { ServerContext } from "../context";
import { type Flavour, projectOf } from "../flavours";
import { mergeCourseRecord, mergeFinalTest, readProgressPost } from "../progress";
import { emptyCourseStatus, emptyQuiz, failed, GUEST, ok } from "../replies";
import { registerAccounts } from "./accounts";

export function registerMainApi(app: FastifyInstance, ctx: ServerContext, flavour: Flavour): void {
  const content = ctx.content[flavour];
  // Taken once, when the routes are registered. A reset therefore has to empty this object in
  // place: if it were replaced, the handlers below would go on reading and writing the old one.
  const state = ctx.state.flavours[flavour];
  const project = projectOf(flavour);
  // Built anew on each call, unlike the two constants above, because tests can add courses while
  // the server runs. Added courses come last, and findCourse returns the first match, so the
  // flavour's own course wins if two share an id.
  const courses = (): CourseJson[] => [...content.courses, ...ctx.state.addedCourses[flavour]];
  const findCourse = (id: string): CourseJson | undefined => courses().find((c) => c.id === id);

  // Only a request that names a user needs the token checked; the others serve anyone.
  app.addHook("preHandler", async (request) => {
    // The hook has to be a preHandler: by then Fastify has parsed the body, and some requests,
    // such as a progress post, name their user only there.
    const named = namedUsers(request);
    if (named.length === 0) return;
    checkNamedUsers(await actingUser(ctx.identity, request, project), named);
  });

  // The errorData functions in this file give the empty payload for a failure reply, in the shape
  // the app's model expects. For the catalogue that is an empty list.
  app.get("/subject/list", { config: { errorData: () => [] } }, async () => ok(courses()));

  app.get("/subject/demo", { config: { errorData: () => ({ id: null, topics: [] }) } }, async () =>
    ok(content.intro),
  );

  app.get<{ Params: { courseId: string } }>(
    "/subject/details/:courseId",
    { config: { errorData: () => ({ id: "", sequence: 0, topics: [] }) } },
    async (request) => {
      const course = findCourse(request.params.courseId);
      // An announced course answers like an unknown one, except that it keeps its real sequence;
      // an unknown id gets 0.
      if (course === undefined || course.comming_soon === 1)
        return failed("This course is not available", {
          id: request.params.courseId,
          sequence: course?.sequence ?? 0,
          topics: [],
        });
      return ok({ id: course.id, sequence: course.sequence, topics: course.topics });
    },
  );

  app.get<{ Params: { courseId: string } }>(
    "/subject/quiz/:courseId",
    { config: { errorData: () => emptyQuiz("") } },
    async (request) => {
      const test = content.courseTests[request.params.courseId];
      const course = findCourse(request.params.courseId);
      // The course's is_quiz flag decides as well: a test that exists in the content stays hidden
      // while the flag is off.
      if (test === undefined || course === undefined || !course.is_quiz)
        return failed("This course has no test", emptyQuiz(request.params.courseId));
      return ok(test);
    },
  );

  app.get("/subject/final/quiz", { config: { errorData: () => emptyQuiz("") } }, async () =>
    ok(content.finalTest),
  );

  app.get<{ Params: { uid: string } }>(
    "/subject/getUserCourseStatus/:uid",
    { config: { errorData: () => emptyCourseStatus("") } },
    async (request) => {
      const uid = request.params.uid;
      // A user without progress gets a temporary empty map, which is not stored, so reading leaves
      // no trace and answers an empty list.
      const records = state.progress.get(uid) ?? new Map();
      // Goes through the catalogue, not the records, so the items follow catalogue order. A record
      // whose course has left the catalogue, such as an added course after a reset, is skipped.
      const language = courses().flatMap((course) => {
        const record = records.get(course.id);
        if (record === undefined) return [];
        return [
          {
            current_course_uri: record.current_course_uri,
            course_pursuing: record.course_pursuing,
            course_purchased: record.course_purchased,
            current_subtopic_sequence: record.current_subtopic_sequence,
            course_completed: record.course_completed,
            current_course_sequence: record.current_course_sequence,
            current_subtopic_uri: record.current_subtopic_uri,
            quiz_status: { ...record.quiz_status, date: record.quiz_date },
            totalTopics: course.topics.length,
            course_id: course.id,
            quiz_date: record.quiz_date,
          },
        ];
      });
      const final = state.finalTests.get(uid);
      return ok({
        user_id: uid,
        language,
        test_date: final?.test_date ?? null,
        test_status: { status: final?.status ?? 0, score: final?.score ?? 0 },
      });
    },
  );

  app.post("/subject/setUserCourseStatus", async (request) => {
    const post = readProgressPost(request.body);
    // A null course_id marks the record of the final test; any other value is a course record.
    if (post.course_id === null) {
      const merged = mergeFinalTest(state.finalTests.get(post.uid), post);
      // When the merge gives undefined, the stored result stays as it is and the request still
      // succeeds.
      if (merged !== undefined) state.finalTests.set(post.uid, merged);
      return ok(undefined, "Final test status saved");
    }
    const course = findCourse(post.course_id);
    if (course === undefined) return failed(`No course "${post.course_id}" in this catalogue`);
    // The user's map is created only after the course was found, so a refused post leaves no empty
    // entry behind.
    let records = state.progress.get(post.uid);
    if (records === undefined) {
      records = new Map();
      state.progress.set(post.uid, records);
    }
    records.set(course.id, mergeCourseRecord(records.get(course.id), post));
    return ok(undefined, "Course status saved");
  });

  app.post(
    "/certificate/userCertificateNew/",
    { config: { errorData: () => ({ pdfUrl: "", imageUrl: "", url: "" }) } },
    async (request) => {
      const body = new BodyReader(request.body);
      const userId = body.text("userId");
      const checked = certificateName(body.text("name"), "A certificate needs a name");
      const today = body.text("today");
      // The refusal comes before the id is drawn, so a bad name neither uses up an id nor changes
      // a certificate issued earlier.
      if ("refused" in checked)
        return failed(checked.refused, { pdfUrl: "", imageUrl: "", url: "" });
      const name = checked.name;
      // One certificate per learner: a repeated request answers the same addresses.
      const learner = userId === "" ? GUEST : userId;
      let id = state.certificateIds.get(learner);
      if (id === undefined) {
        id = ctx.newToken();
        state.certificateIds.set(learner, id);
      }
      // Written on every request: the addresses stay the same, but they show the latest name and
      // date.
      ctx.state.certificates.set(id, { name, today });
      const url = `${ctx.publicBase}/certificates/${id}`;
      return ok({ pdfUrl: `${url}.pdf`, imageUrl: `${url}.png`, url });
    },
  );

  app.post("/rating/user-rating", async (request) => {
    const body = new BodyReader(request.body);
    const rating = body.number("rating");
    // The range is checked before rounding: 4.5 is stored as 5, while 5.2 is refused although it
    // would round to 5.
    if (rating < 0 || rating > 5) return failed("A rating is between 0 and 5 stars");
    const feedback = body.text("feedback");
    body.text("email");
    const userId = body.text("user_id");
    // One rating per user: a later one replaces the earlier. Guests share one key, while the
    // stored user_id stays empty.
    state.ratings.set(userId === "" ? GUEST : userId, {
      feedback,
      rating: Math.round(rating),
      user_id: userId,
    });
    return ok(undefined, "Thank you for your feedback");
  });

  // Registered on the same instance, so the token check above covers the account routes too.
  registerAccounts(app, ctx, flavour);
}
