// Marlu teaches C.
import {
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
  mcqss,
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
 * Builds the whole flavour anew on each call, with `media` deciding the form of every file
 * address. The code exercise `run` is a constant of its own because it is used twice: in the first
 * course and again for the canned runs, which must fill the very same template. Topic ids have to
 * be unique across the flavour, and the prefix "c" already takes c_welcome, c_choices, c_pieces
 * and c_running, so the topics written out below need other names.
 */
export function marluContent(media: MediaUrl): FlavourContent {
  // Shared by the topics written out in this function. `coreCourse` looks up the same file for its
  // own topics, so changing the name here alone would leave the first course with the old picture.
  const icon = media("topic.png");

  // The first course's code exercise; its canned runs below play the wrong paths by hand.
  const run = {
    question: "Fill in the gaps so that the program prints 12.",
    template:
      '#include <stdio.h>\n\nint main(void) {\n    int a = %s;\n    printf("%d\\n", a %s 4);\n    return 0;\n}',
    holes: ["3", "*"],
    holeTypes: ["NUMERIC", "TEXT"],
    tokens: ["3", "*", "+", ";"],
    output: "12",
    hint: "Multiply three by four.",
  };

  // Indexes in this text count from 0. The pairs become "0@1", "1@2" and "2@0": %d with int, %c
  // with char, %f with float. The order [1, 3, 2, 0] gives the include line, the main line, the
  // printf line and the closing brace. In the templates only "%s" is a hole, so %d stays part of
  // the C program. A line break that C itself must see is written `\\n`, while a plain `\n` ends a
  // line of source. The second program reads 5 and 7, and filling its hole with + prints 12.
  const basics = course(
    coreCourse(
      {
        prefix: "c",
        courseId: "C Basics",
        art: "c_basics",
        tag: "Beginner",
        description: [
          {
            title: "What you will learn",
            description: [
              "Write and run a C program",
              "Use variables, arrays [like int a[3]] and printf",
            ],
          },
          { title: "Who it is for", description: ["Anyone new to programming, no set-up needed"] },
        ],
        welcome: {
          picture: "picture_c_welcome.png",
          title: "Meet C",
          text: "C is a compiled language close to the machine. Programs start in main, and the C reference describes the standard library.",
          terms: [
            main("compiled language"),
            popup(
              "machine",
              "C code becomes machine instructions that the processor runs.",
              media("popup_machine.png"),
            ),
            codeTerm("main"),
            link("C reference", "https://en.cppreference.com/w/c"),
          ],
        },
        firstProgram: {
          title: "Your first program",
          code: '#include <stdio.h>\n\nint main(void) {\n    printf("Hello, C!\\n");\n    return 0;\n}',
          output: "Hello, C!",
          points: [
            ["printf prints formatted text", [codeTerm("printf")]],
            "main returns 0 when all went well",
            "Arrays use brackets, like int a[3] = {1, 2, 3}",
          ],
        },
        watch: {
          title: "From code to program",
          steps: [
            "Write the code in main.c",
            ["Compile it with gcc", [codeTerm("gcc")]],
            "Run the program the compiler made",
          ],
        },
        snippet: {
          title: "Format specifiers",
          code: 'int n = 5;\nprintf("n = %d\\n", n);',
          output: "n = 5",
          note: "The specifier %d prints an int.",
          terms: [codeTerm("%d")],
        },
        twoOptions: {
          question: "Does every C statement end with a semicolon?",
          options: ["Yes", "No"],
          answer: 0,
          correct: "The semicolon ends a statement.",
          incorrect: "Statements end with ;",
        },
        single: {
          question: "What does this line print?",
          code: 'printf("%d", 7 / 2);',
          options: ["3.5", "3", "[3, 5]", "3, 5"],
          answer: 1,
          correct: "Dividing two ints drops the fraction.",
          incorrect: "Integer division drops the fraction.",
        },
        multiple: {
          picture: "picture_c_types.png",
          question: "Which of these are C types?",
          options: ["int", "string", "char", "float"],
          answers: [0, 2, 3],
          correct: "C has no built-in string type.",
          incorrect: "C has no built-in string type.",
        },
        gaps: {
          question: "Complete the sentence.",
          content: "A C program starts in %s, and %s prints text.",
          options: ["printf", "main", "scanf"],
          answers: [1, 0],
        },
        pairs: {
          question: "Match each specifier with its type.",
          lhs: ["%d", "%c", "%f"],
          rhs: ["float", "int", "char"],
          pairs: [
            [0, 1],
            [1, 2],
            [2, 0],
          ],
        },
        order: {
          question: "Put the lines of the program in order.",
          options: ["}", "#include <stdio.h>", '    printf("Hi");', "int main(void) {"],
          order: [1, 3, 2, 0],
        },
        run,
        runWithInput: {
          question: "Print the sum of the two numbers the program reads.",
          template:
            '#include <stdio.h>\n\nint main(void) {\n    int x, y;\n    scanf("%d %d", &x, &y);\n    printf("%d\\n", x %s y);\n    return 0;\n}',
          holes: ["+"],
          tokens: ["+", "-", "*"],
          output: "12",
          hint: "Add the two numbers. Enter 5 and 7.",
          runtimeInput: ["5", "7"],
        },
      },
      media,
    ),
  );

  // Second in the list, so the tests expect its course test to have 3 questions and 60 seconds.
  // `isQuiz` and the "C Pointers" entry in `courseTests` must be added or removed together. The
  // course's own icon comes from the `courseArt` spread; the `icon` inside the topic is the shared
  // topic picture. In the sample program p holds the address of n, so storing 2 through *p changes
  // n from 1 to 2, which is the output shown.
  const pointers = course({
    id: "C Pointers",
    sequence: 2,
    tag: "Intermediate",
    color: "#1488CC",
    topcolor: "#1488CC",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "c_pointers"),
    isQuiz: true,
    description: [{ title: "About", description: ["Addresses, pointers and arrays"] }],
    topics: [
      {
        id: "c_addresses",
        name: "Addresses",
        minutes: 4,
        icon,
        screens: [
          [
            header(1, "Every variable has an address"),
            codeOutput(2, 'int n = 1;\nint *p = &n;\n*p = 2;\nprintf("%d", n);', "2"),
            text(3, "The operator & gives the address of a variable.", [codeTerm("&")]),
          ],
          mcqss({
            question: [q.txt("What does *p mean when p is a pointer?")],
            options: ["the value p points to", "the address of p", "p times something"],
            answer: 0,
            correct: "* follows the pointer.",
            incorrect: "* reads the value at the address.",
          }),
        ],
      },
    ],
  });

  // Leaves out `isQuiz`, which `course` turns into false, so this course must have no entry in
  // `courseTests`. Its two topics get the sequences 1 and 2 from their places, and with them
  // `unlock_type` 0 and 1; three minutes each become 180 seconds. In the gap exercise "%s" marks a
  // gap and is not a C specifier: the answers [0, 1] put strlen in the first and strcpy in the
  // second, and strcat is left over as a decoy.
  const strings = course({
    id: "C Strings",
    sequence: 3,
    tag: "Intermediate",
    color: "#7C4DFF",
    topcolor: "#7C4DFF",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "c_strings"),
    description: [{ title: "About", description: ["char arrays ending in '\\0'"] }],
    topics: [
      {
        id: "c_char_arrays",
        name: "Char arrays",
        minutes: 3,
        icon,
        screens: [
          [header(1, "A string is a char array"), image(2, media("picture_c_string.png"))],
          mcq2({
            question: [q.txt("Does a C string end with '\\0'?")],
            options: ["Yes", "No"],
            answer: 0,
            correct: "The zero byte marks the end.",
            incorrect: "C strings end with a zero byte.",
          }),
        ],
      },
      {
        id: "c_string_functions",
        name: "String functions",
        minutes: 3,
        icon,
        screens: [
          fib({
            question: [q.txt("Complete the sentence.")],
            content: "%s gives the length of a string, %s copies one.",
            options: ["strlen", "strcpy", "strcat"],
            answers: [0, 1],
            correct: "Both come from string.h.",
            incorrect: "",
          }),
        ],
      },
    ],
  });

  // The one course announced but not open: `comingSoon` is stored as `comming_soon` 1, and the
  // tests want exactly one such course in this flavour. Its topic list is empty, so it adds no
  // screens, exercises or ids to the other checks. It still needs its icon and badge files,
  // because each course must have badges and the pictures of all courses must exist and differ.
  const files = course({
    id: "C Files",
    sequence: 4,
    tag: "Advanced",
    color: "#00C953",
    topcolor: "#00C953",
    bottomcolor: "#1488CC",
    ...courseArt(media, "c_files"),
    comingSoon: true,
    description: [{ title: "Coming soon", description: ["fopen, fread, fclose"] }],
    topics: [],
  });

  // The intro is a bare id with topics and does not pass through `course`, so `topic` is called
  // directly and the sequence is given by hand. The 1 also yields `unlock_type` 0; a second topic
  // would need 2. The two minutes become 120 seconds. Match pairs here use the comma: [0, 1] and
  // [1, 0] become "0,1" and "1,0", so printf belongs to "prints text" and int to "a whole number
  // type".
  const intro = {
    id: "C Intro",
    topics: [
      topic(
        {
          id: "c_intro_tour",
          name: "A first taste of C",
          minutes: 2,
          icon,
          screens: [
            [
              header(1, "Welcome to Marlu"),
              text(2, "Short lessons teach you C, one screen at a time.", [main("C")]),
            ],
            mtf({
              question: [q.txt("Match the word with its meaning.")],
              lhs: ["printf", "int"],
              rhs: ["a whole number type", "prints text"],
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
      // 3 + 4 prints 7, not 12.
      { holes: ["3", "+"], reply: { output: "7\n" } },
      {
        holes: ["x", "*"],
        reply: {
          error:
            "main.c: In function 'main':\nmain.c:4:13: error: 'x' undeclared (first use in this function)",
        },
      },
      { holes: ["503", "*"], reply: { status: 503 } },
    ]),
    intro,
    courses: [basics, pointers, strings, files],
    courseTests: {
      "C Basics": quiz("c_basics_test", 300, [
        {
          question: "Where does a C program start?",
          options: ["main", "start", "init"],
          answer: 0,
        },
        {
          question: "What does this print?",
          code: 'printf("%d", 9 / 2);',
          options: ["4.5", "4", "5"],
          answer: 1,
        },
        {
          question: "Which header declares printf?",
          options: ["math.h", "string.h", "stdio.h"],
          answer: 2,
        },
        {
          question: "Which format prints an int?",
          options: ["%d", "%s", "%c"],
          answer: 0,
        },
        {
          question: "What does this print?",
          code: 'printf("%d", 7 % 4);',
          options: ["1", "3", "4"],
          answer: 1,
        },
        {
          question: "Which type holds a number with a fraction?",
          options: ["int", "char", "double"],
          answer: 2,
        },
        {
          question: "How does a one-line comment start?",
          options: ["//", "#", "--"],
          answer: 0,
        },
        {
          question: "Which operator compares for equality?",
          options: ["=", "==", "!="],
          answer: 1,
        },
        {
          question: "What does return 0 from main report?",
          options: ["an error", "nothing", "success"],
          answer: 2,
        },
        {
          question: "Which loop runs while its condition holds?",
          options: ["while", "switch", "goto"],
          answer: 0,
        },
      ]),
      "C Pointers": quiz("c_pointers_test", 60, [
        { question: "What does & give?", options: ["an address", "a value", "a type"], answer: 0 },
        {
          question: "Which declares a pointer to int?",
          options: ["int p[];", "int *p;", "int &p;"],
          answer: 1,
        },
        {
          question: "What does *p give when p points to x?",
          options: ["the address of p", "nothing", "the value of x"],
          answer: 2,
        },
      ]),
    },
    finalTest: quiz("c_final_test", 600, [
      { question: "Which type holds one character?", options: ["char", "int", "float"], answer: 0 },
      { question: "What ends a C string?", options: ["'\\n'", "'\\0'", "';'"], answer: 1 },
      {
        question: "What does return 0 from main mean?",
        options: ["failure", "nothing", "success"],
        answer: 2,
      },
      {
        question: "Which function gives the length of a string?",
        options: ["strlen", "sizeof", "len"],
        answer: 0,
      },
      {
        question: "What does this print?",
        code: 'int a[3] = {4, 5, 6};\nprintf("%d", a[2]);',
        options: ["5", "6", "4"],
        answer: 1,
      },
      {
        question: "Which header declares malloc?",
        options: ["stdio.h", "string.h", "stdlib.h"],
        answer: 2,
      },
      {
        question: "What does p++ do to a pointer to int?",
        options: ["moves it to the next int", "adds 1 to the value", "nothing"],
        answer: 0,
      },
      {
        question: "Which keyword leaves a loop?",
        options: ["exit", "break", "stop"],
        answer: 1,
      },
      {
        question: "What must follow every malloc you no longer need?",
        options: ["printf", "return", "free"],
        answer: 2,
      },
      {
        question: "Which copies one string into another?",
        options: ["strcpy", "strcmp", "strcat"],
        answer: 0,
      },
    ]),
  };
}
