// Quenta teaches generative-AI tools; its code exercises are short Python scripts.
import {
  bullets,
  cannedRuns,
  codeOutput,
  codeTerm,
  course,
  courseArt,
  fib,
  header,
  image,
  link,
  main,
  mcq2,
  mcqms,
  mtf,
  popup,
  q,
  quiz,
  text,
  topic,
} from "./build";
import { coreCourse } from "./core_course";
import type { FlavourContent, MediaUrl } from "./types";

/**
 * Assembles the content on AI tools and returns it in the same shape as the Java one: canned runs,
 * an intro, four courses, two course tests and a final test. The parts are local constants that
 * the closing return statement collects. `run` is used twice, as an exercise in the first course
 * and as the base of the canned runs, so both follow an edit to it. Its gaps take the operator
 * first and the number second, the reverse of the Java exercise, and `holeTypes` follows that
 * order. The list has three rules, so `len(rules) * 2` prints 6.
 */
export function quentaContent(media: MediaUrl): FlavourContent {
  // Fetched once and reused by the image topic, both assistant topics and the intro tour. The
  // agents course has no topics to put it on, and the first course gets `media` rather than this
  // value. A new topic written here can simply name `icon` in its fields, as the others do.
  const icon = media("topic.png");

  // The first course's code exercise; its canned runs below play the wrong paths by hand.
  const run = {
    question: "Make the script print 6: three rules, each repeated twice.",
    template: 'rules = ["clear", "short", "specific"]\nprint(len(rules) %s %s)',
    holes: ["*", "2"],
    holeTypes: ["TEXT", "NUMERIC"],
    tokens: ["*", "+", "2", "3"],
    output: "6",
    hint: "Multiply the number of rules by two.",
  };

  // In `gaps`, [1, 0] makes the sentence "You are a teacher. Explain recursion to a child", with
  // "database" unused. In `order`, [1, 3, 2, 0] gives role, context, task, format. In `pairs`, [0,
  // 2] links "Few-shot" to the examples entry. The trailing space inside the string in
  // `runWithInput` matters: with `+` and the input Ada, the script prints exactly "Write a short
  // welcome for Ada". A comma would make Python's `print` add a second space, and `*` between two
  // strings raises a TypeError. The `%s` gaps are separate from `{lang}` and `{text}` in the
  // snippet, which Python's `format` fills.
  const prompting = course(
    coreCourse(
      {
        prefix: "genai",
        courseId: "Prompting Basics",
        art: "prompting_basics",
        tag: "Beginner",
        description: [
          {
            title: "What you will learn",
            description: [
              "Write clear prompts for chat assistants",
              "Give context, examples [few-shot] and constraints",
            ],
          },
          { title: "Who it is for", description: ["Anyone who uses AI tools, no coding needed"] },
        ],
        welcome: {
          picture: "picture_genai_welcome.png",
          title: "Meet generative AI",
          text: "A large language model predicts text one token at a time. You steer it with a prompt, and the provider's guide lists good habits.",
          terms: [
            main("large language model"),
            popup(
              "token",
              "A token is a piece of a word, often three or four letters.",
              media("popup_token.png"),
            ),
            codeTerm("prompt"),
            link("provider's guide", "https://www.promptingguide.ai/"),
          ],
        },
        firstProgram: {
          title: "A prompt is just text",
          code: 'prompt = "Summarise this article in one sentence."\nprint(prompt)',
          output: "Summarise this article in one sentence.",
          points: [
            "Say what you want, then how you want it",
            ["Name the format, for example JSON", [codeTerm("JSON")]],
            "Lists work well: [topic, tone, length]",
          ],
        },
        watch: {
          title: "How a chat turn works",
          steps: [
            "You send a prompt",
            ["The model reads it as tokens", [popup("tokens", "Pieces of words.")]],
            "The model writes an answer, token by token",
          ],
        },
        snippet: {
          title: "Templates save time",
          code: 'template = "Translate to {lang}: {text}"\nprint(template.format(lang="French", text="Hello"))',
          output: "Translate to French: Hello",
          note: "A template keeps the fixed part of a prompt and fills in the rest.",
          terms: [codeTerm("template")],
        },
        twoOptions: {
          question: "Can a model's answer be wrong even when it sounds sure?",
          options: ["Yes", "No"],
          answer: 0,
          correct: "Always check important facts.",
          incorrect: "Models can state wrong things with confidence.",
        },
        single: {
          question: "Which prompt is the most specific?",
          code: '"Write about dogs."\n"Write 3 bullet points, each under 10 words, about dog care."',
          options: ["The first", "The second", "Both, equally"],
          answer: 1,
          correct: "It names the number, the length and the topic.",
          incorrect: "Look for numbers, length and topic.",
        },
        multiple: {
          picture: "picture_genai_clear.png",
          question: "Which of these make a prompt clearer?",
          options: [
            "An example of the output",
            "A vague request",
            "The target audience",
            "Typos, on purpose",
          ],
          answers: [0, 2],
          correct: "Examples and an audience give the model context.",
          incorrect: "Vague requests and typos do not help.",
        },
        gaps: {
          question: "Complete the prompt.",
          content: "You are a %s. Explain recursion to a %s in two sentences.",
          options: ["child", "teacher", "database"],
          answers: [1, 0],
        },
        pairs: {
          question: "Match each technique with what it does.",
          lhs: ["Few-shot", "Role", "Constraint"],
          rhs: ['"Answer in 50 words, no more"', '"You are a tutor"', "Examples [input, output]"],
          pairs: [
            [0, 2],
            [1, 1],
            [2, 0],
          ],
        },
        order: {
          question: "Put the parts of a good prompt in order.",
          options: ["Format of the answer", "Role", "Task", "Context"],
          order: [1, 3, 2, 0],
        },
        run,
        runWithInput: {
          question: "Build a greeting prompt from the name the script reads.",
          template: 'name = input()\nprint("Write a short welcome for " %s name)',
          holes: ["+"],
          tokens: ["+", "*", ","],
          output: "Write a short welcome for Ada",
          hint: "Join the two texts with +. Enter Ada.",
          runtimeInput: ["Ada"],
        },
      },
      media,
    ),
  );

  // The course id doubles as the key of its test in `courseTests`, whereas the name given to
  // `courseArt` is a separate string, so renaming the course leaves the art name alone. The topic
  // teaches first and asks second: its first screen is an array of parts whose leading numbers
  // rise with their place, 1 for the header, 2 for the picture and 3 for the bullets. A part
  // inserted between them means renumbering those after it. The second screen is the result of one
  // question helper and carries no such number.
  const images = course({
    id: "Image Generation",
    sequence: 2,
    tag: "Beginner",
    color: "#1488CC",
    topcolor: "#1488CC",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "image_generation"),
    isQuiz: true,
    description: [{ title: "About", description: ["Describe pictures so a model can draw them"] }],
    topics: [
      {
        id: "genai_image_prompts",
        name: "Describing an image",
        minutes: 4,
        icon,
        screens: [
          [
            header(1, "Subject, style, light"),
            image(2, media("picture_image_prompt.png")),
            bullets(3, [
              "Subject: what is shown",
              "Style: photo, sketch, [pixel art]",
              "Light: soft, hard, golden",
            ]),
          ],
          mcq2({
            question: [q.txt("Does naming a style change the picture?")],
            options: ["Yes", "No"],
            answer: 0,
            correct: "Style words shape the whole image.",
            incorrect: "Try the same prompt with and without a style.",
          }),
        ],
      },
    ],
  });

  // Two topics, and no test or `isQuiz` flag. The first asks a question with several right
  // answers, so `mcqms` takes an `answers` list where `mcq2` takes a single `answer`: [0, 2] marks
  // the two requests that contain a number, and "Briefly, please" stays wrong. The second topic
  // consists of its question alone, with no lesson screen before it, so a topic's first screen may
  // already be an exercise. There the order of `answers` matters: [0, 1] gives "a short e-mail" in
  // "a polite tone", while [1, 0] would swap the two words.
  const assistants = course({
    id: "AI Assistants at Work",
    sequence: 3,
    tag: "Intermediate",
    color: "#7C4DFF",
    topcolor: "#7C4DFF",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "ai_assistants"),
    description: [{ title: "About", description: ["Summaries, e-mails, meeting notes"] }],
    topics: [
      {
        id: "genai_summaries",
        name: "Summaries",
        minutes: 3,
        icon,
        screens: [
          [
            header(1, "Ask for the length you need"),
            codeOutput(
              2,
              'print("Summarise in 3 bullet points:")',
              "Summarise in 3 bullet points:",
            ),
          ],
          mcqms({
            question: [q.txt("Which requests set a length?")],
            options: ["In 3 bullet points", "Briefly, please", "Under 50 words"],
            answers: [0, 2],
            correct: "Numbers make the length clear.",
            incorrect: "Look for numbers.",
          }),
        ],
      },
      {
        id: "genai_emails",
        name: "E-mails",
        minutes: 3,
        icon,
        screens: [
          fib({
            question: [q.txt("Complete the prompt.")],
            content: "Write a %s e-mail declining the meeting, in a %s tone.",
            options: ["short", "polite", "loud"],
            answers: [0, 1],
            correct: "Length and tone are both set.",
            incorrect: "",
          }),
        ],
      },
    ],
  });

  // A placeholder in the course list, with `comingSoon` set and no topics. The empty array is
  // still written out, so the field is present for code that loops over it, and such a loop simply
  // does nothing. `comingSoon`, `description` and `topics` come after the spread of `courseArt`,
  // so a field of the same name in that result could not override them. Turning this into a real
  // course means filling `topics` and dropping the flag; a test would also need an entry in
  // `courseTests` under exactly "AI Agents".
  const agents = course({
    id: "AI Agents",
    sequence: 4,
    tag: "Advanced",
    color: "#00C953",
    topcolor: "#00C953",
    bottomcolor: "#1488CC",
    ...courseArt(media, "ai_agents"),
    comingSoon: true,
    description: [{ title: "Coming soon", description: ["Tools, plans and memory"] }],
    topics: [],
  });

  // Returned next to the courses rather than among them, and its id has no entry in `courseTests`.
  // The single topic is passed through `topic` by hand because nothing here gives the intro to
  // `course`. It holds one lesson screen and one matching exercise. The right-hand list is
  // deliberately out of step with the left: [0, 1] joins "Chat assistant" to "an answer in text",
  // and [1, 0] joins "Image model" to "a picture". Each pair is left position, then right
  // position, so reordering either list changes the pairs.
  const intro = {
    id: "Gen AI Intro",
    topics: [
      topic(
        {
          id: "genai_intro_tour",
          name: "A first taste of AI tools",
          minutes: 2,
          icon,
          screens: [
            [
              header(1, "Welcome to Quenta"),
              text(2, "Learn to get great results from AI tools.", [main("AI tools")]),
            ],
            mtf({
              question: [q.txt("Match the tool with its output.")],
              lhs: ["Chat assistant", "Image model"],
              rhs: ["a picture", "an answer in text"],
              pairs: [
                [0, 1],
                [1, 0],
              ],
              separator: ",",
              correct: "Well matched!",
              incorrect: "",
            }),
          ],
        },
        1,
      ),
    ],
  };

  return {
    cannedRuns: cannedRuns(run, [
      // 3 + 2 prints 5, not 6.
      { holes: ["+", "2"], reply: { output: "5\n" } },
      {
        holes: ["*", "x"],
        reply: {
          error:
            "Traceback (most recent call last):\n  File \"main.py\", line 2, in <module>\nNameError: name 'x' is not defined",
        },
      },
      { holes: ["*", "503"], reply: { status: 503 } },
    ]),
    intro,
    courses: [prompting, images, assistants, agents],
    courseTests: {
      "Prompting Basics": quiz("genai_prompting_test", 300, [
        {
          question: "What does a model read a prompt as?",
          options: ["tokens", "pixels", "files"],
          answer: 0,
        },
        {
          question: "Which prompt part shows the wanted output?",
          options: ["a greeting", "an example", "a typo"],
          answer: 1,
        },
        {
          question: "What does few-shot mean?",
          options: ["asking twice", "short answers", "giving examples"],
          answer: 2,
        },
        {
          question: "Which instruction asks for a format?",
          options: ["Answer as a table", "Be nice", "Hurry"],
          answer: 0,
        },
        {
          question: "What does a role line such as “You are a tutor” set?",
          options: ["the model's size", "the voice of the answer", "the price"],
          answer: 1,
        },
        {
          question: "Which prompt is the most specific?",
          options: ["Write something", "Tell me stuff", "Summarise this e-mail in 3 bullets"],
          answer: 2,
        },
        {
          question: "What should you do with a wrong answer?",
          options: ["rephrase and add context", "give up", "repeat the same prompt"],
          answer: 0,
        },
        {
          question: "Which limit counts tokens?",
          options: ["the colour depth", "the context window", "the frame rate"],
          answer: 1,
        },
        {
          question: "What lowers made-up facts?",
          options: ["longer greetings", "capital letters", "giving the source text"],
          answer: 2,
        },
        {
          question: "Which step comes first?",
          options: ["say what you want", "judge the answer", "publish the answer"],
          answer: 0,
        },
      ]),
      "Image Generation": quiz("genai_images_test", 60, [
        {
          question: "Which word names a style?",
          options: ["watercolour", "tomorrow", "because"],
          answer: 0,
        },
        {
          question: "Which detail sets the light?",
          options: ["two cats", "golden hour", "square"],
          answer: 1,
        },
        {
          question: "What does an aspect ratio of 16:9 give?",
          options: ["a tall picture", "a square picture", "a wide picture"],
          answer: 2,
        },
      ]),
    },
    finalTest: quiz("genai_final_test", 600, [
      {
        question: "What is a token?",
        options: ["a piece of a word", "a password", "an image"],
        answer: 0,
      },
      {
        question: "Which makes a prompt clearer?",
        options: ["vagueness", "context", "length alone"],
        answer: 1,
      },
      { question: "Can model answers be wrong?", options: ["no", "only images", "yes"], answer: 2 },
      {
        question: "Which word in an image prompt sets the style?",
        options: ["oil painting", "Monday", "quickly"],
        answer: 0,
      },
      {
        question: "What should a summary prompt name?",
        options: ["the weather", "the length you need", "your age"],
        answer: 1,
      },
      {
        question: "Which task suits an AI assistant best?",
        options: ["signing a contract", "a legal verdict", "a first draft of an e-mail"],
        answer: 2,
      },
      {
        question: "What do examples in a prompt teach?",
        options: ["the wanted pattern", "the model's name", "nothing"],
        answer: 0,
      },
      {
        question: "What should you check before you send an AI answer on?",
        options: ["its font", "its facts", "its word count only"],
        answer: 1,
      },
      {
        question: "What is an agent?",
        options: ["a picture filter", "a file type", "a model that takes steps with tools"],
        answer: 2,
      },
      {
        question: "Which data should stay out of a prompt?",
        options: ["passwords", "the task", "the format"],
        answer: 0,
      },
    ]),
  };
}
