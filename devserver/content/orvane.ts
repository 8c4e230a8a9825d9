// Orvane teaches Java.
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
 * Builds all of the Java content in one call and hands it back as a single object. The constants
 * come first and the return statement ties them together, so nothing is left to be filled in
 * afterwards. `media` is called with file names and passed on to the helpers that need pictures.
 * `run` is shared: the first course shows it as an exercise, and the canned runs at the end are
 * built from the same object, so changing its template or holes affects both. As written, the gaps
 * give `int a = 3` and `a * b`, which is 3 * 4 = 12, the same as `output`.
 */
export function orvaneContent(media: MediaUrl): FlavourContent {
  // One picture serves the topics spelled out in this function: the two loop topics, the methods
  // topic and the intro tour. The first course does not receive it, because `coreCourse` is given
  // `media` itself. Replacing this file name therefore changes those four topics together, while a
  // topic that needs its own picture must call `media` in its own `icon` field.
  const icon = media("topic.png");

  // The first course's code exercise; its canned runs below play the wrong paths by hand.
  const run = {
    question: "Fill in the gaps so that the program prints 12.",
    template:
      "public class Main {\n    public static void main(String[] args) {\n        int a = %s;\n        int b = 4;\n        System.out.println(a %s b);\n    }\n}",
    holes: ["3", "*"],
    holeTypes: ["NUMERIC", "TEXT"],
    tokens: ["3", "*", "+", ";"],
    output: "12",
    hint: "Multiply three by four.",
  };

  // `coreCourse` takes this lesson data plus `media`, and its result goes straight into `course`.
  // Answers are zero-based positions in the option lists, so reordering options means renumbering
  // them. In `single`, 2 + 3 * 4 is 14, at position 1. In `gaps`, [1, 0] puts "class" in the first
  // blank and "main(String[] args)" in the second, leaving "import" over. In `order`, [1, 3, 0, 4,
  // 2] reads as class line, main line, print line, inner brace, outer brace. In `runWithInput`,
  // the input 7 with `*` gives 7 * 7 = 49.
  const foundations = course(
    coreCourse(
      {
        prefix: "java",
        courseId: "Java Foundations",
        art: "java_foundations",
        tag: "Beginner",
        description: [
          {
            title: "What you will learn",
            description: [
              "Write, compile and run a Java program",
              "Use variables, arrays [like int[] a] and operators",
            ],
          },
          { title: "Who it is for", description: ["Anyone new to programming, no set-up needed"] },
        ],
        welcome: {
          picture: "picture_java_welcome.png",
          title: "Meet Java",
          text: "Java is a programming language that runs on the JVM. You write classes such as Main, and the official tutorial explains every detail.",
          terms: [
            main("programming language"),
            popup(
              "JVM",
              "The Java Virtual Machine runs compiled Java bytecode.",
              media("popup_jvm.png"),
            ),
            codeTerm("Main"),
            link("official tutorial", "https://dev.java/learn/"),
          ],
        },
        firstProgram: {
          title: "Your first program",
          code: 'public class Main {\n    public static void main(String[] args) {\n        System.out.println("Hello, Java!");\n    }\n}',
          output: "Hello, Java!",
          points: [
            "Every program starts in main(String[] args)",
            ["System.out.println prints one line", [codeTerm("System.out.println")]],
            "Arrays use brackets, like int[] a = {1, 2, 3}",
          ],
        },
        watch: {
          title: "From code to program",
          steps: [
            "Write the code in Main.java",
            ["Compile it with javac", [codeTerm("javac")]],
            ["Run it on the JVM", [popup("JVM", "The Java Virtual Machine.")]],
          ],
        },
        snippet: {
          title: "Arrays know their length",
          code: "int[] numbers = {3, 1, 2};\nSystem.out.println(numbers.length);",
          output: "3",
          note: "The length field tells how many elements an array holds.",
          terms: [codeTerm("length")],
        },
        twoOptions: {
          question: "Is Java case-sensitive?",
          options: ["Yes", "No"],
          answer: 0,
          correct: "Main and main are different names.",
          incorrect: "Java tells upper and lower case apart.",
        },
        single: {
          question: "What does this line print?",
          code: "System.out.println(2 + 3 * 4);",
          options: ["20", "14", "[2, 3, 4]", "2, 3, 4"],
          answer: 1,
          correct: "Multiplication comes before addition.",
          incorrect: "Remember that * binds tighter than +.",
        },
        multiple: {
          picture: "picture_java_types.png",
          question: "Which of these are primitive types in Java?",
          options: ["int", "String", "boolean", "double[]"],
          answers: [0, 2],
          correct: "int and boolean are primitives; String and arrays are objects.",
          incorrect: "String and arrays are objects, not primitives.",
        },
        gaps: {
          question: "Complete the sentence.",
          content: "A Java %s holds methods, and the program starts in %s.",
          options: ["main(String[] args)", "class", "import"],
          answers: [1, 0],
        },
        pairs: {
          question: "Match each type with a value of that type.",
          lhs: ["int", "String", "boolean", "int[]"],
          rhs: ["true", '"hello"', "{1, 2}", "42"],
          pairs: [
            [0, 3],
            [1, 1],
            [2, 0],
            [3, 2],
          ],
        },
        order: {
          question: "Put the lines of the program in order.",
          options: [
            '        System.out.println("Hi");',
            "public class Main {",
            "}",
            "    public static void main(String[] args) {",
            "    }",
          ],
          order: [1, 3, 0, 4, 2],
        },
        run,
        runWithInput: {
          question: "Print the square of the number the program reads.",
          template:
            "import java.util.Scanner;\n\npublic class Main {\n    public static void main(String[] args) {\n        Scanner in = new Scanner(System.in);\n        int n = in.nextInt();\n        System.out.println(n %s n);\n    }\n}",
          holes: ["*"],
          tokens: ["*", "+", "-"],
          output: "49",
          hint: "A square is a number times itself. Enter 7.",
          runtimeInput: ["7"],
        },
      },
      media,
    ),
  );

  // The id "Java Loops" is repeated as a key in `courseTests` below, so renaming the course means
  // changing both. The result of `courseArt` is spread in the middle of the object: it would
  // replace a field of the same name written above it, and the fields below it would replace its
  // own, so keep that order in mind when moving lines. In the question, i runs from 0 to 4, which
  // makes five rounds, and "5" sits at position 1. The sample starts at 1 and uses `<=`, so it
  // prints 1, 2 and 3.
  const loops = course({
    id: "Java Loops",
    sequence: 2,
    tag: "Beginner",
    color: "#1488CC",
    topcolor: "#1488CC",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "java_loops"),
    isQuiz: true,
    description: [{ title: "About", description: ["Repeat work with for, while and do-while"] }],
    topics: [
      {
        id: "java_for",
        name: "The for loop",
        minutes: 4,
        icon,
        screens: [
          [
            header(1, "Counting with for"),
            codeOutput(
              2,
              "for (int i = 1; i <= 3; i++) {\n    System.out.println(i);\n}",
              "1\n2\n3",
            ),
            text(3, "The loop runs while the condition i <= 3 holds.", [codeTerm("i <= 3")]),
          ],
          mcqss({
            question: [
              q.txt("How often does this loop run?"),
              q.code("for (int i = 0; i < 5; i++) {}"),
            ],
            options: ["4", "5", "6"],
            answer: 1,
            correct: "i takes the values 0 to 4.",
            incorrect: "Count the values 0, 1, 2, 3, 4.",
          }),
        ],
      },
      {
        id: "java_while",
        name: "The while loop",
        minutes: 3,
        icon,
        screens: [
          [
            header(1, "Repeat while true"),
            text(2, "A while loop checks its condition before every round.", [main("condition")]),
          ],
          mcq2({
            question: [q.txt("Can a while loop run zero times?")],
            options: ["Yes", "No"],
            answer: 0,
            correct: "When the condition is false at the start, the body never runs.",
            incorrect: "The condition is checked first.",
          }),
        ],
      },
    ],
  });

  // Unlike the loops course, this one sets no `isQuiz` and has no entry in `courseTests`. The
  // option list holds "int" twice on purpose for the exercise: each blank takes its own position,
  // so [0, 1] uses both copies and yields `static int twice(int x)`, with "void" left over.
  // Merging the two equal entries would shift "void" to position 1 and make the second answer
  // point at it. The sample's expected output follows from its body: twice(21) returns 2 * 21 =
  // 42.
  const methods = course({
    id: "Java Methods",
    sequence: 3,
    tag: "Intermediate",
    color: "#7C4DFF",
    topcolor: "#7C4DFF",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "java_methods"),
    description: [
      { title: "About", description: ["Split programs into methods, with parameters"] },
    ],
    topics: [
      {
        id: "java_methods_intro",
        name: "Defining methods",
        minutes: 4,
        icon,
        screens: [
          [
            header(1, "A method of your own"),
            codeOutput(
              2,
              "static int twice(int x) {\n    return 2 * x;\n}\n\nSystem.out.println(twice(21));",
              "42",
            ),
          ],
          fib({
            question: [q.txt("Complete the method header.")],
            content: "static %s twice(%s x)",
            options: ["int", "int", "void"],
            answers: [0, 1],
            correct: "The method takes an int and returns an int.",
            incorrect: "",
          }),
        ],
      },
    ],
  });

  // An announced course: `comingSoon` is set and `topics` is an empty list, yet it still goes into
  // the `courses` array as its last entry. It has no `isQuiz` flag and no test of its own. Code
  // that walks over the courses therefore has to cope with one that has no topics, and cannot
  // assume that a first topic exists. Its `sequence` of 4 agrees with its place in the array, as 2
  // and 3 do for the two courses before it, so a course inserted earlier means renumbering the
  // later ones.
  const streams = course({
    id: "Java Streams",
    sequence: 4,
    tag: "Advanced",
    color: "#00C953",
    topcolor: "#00C953",
    bottomcolor: "#1488CC",
    ...courseArt(media, "java_streams"),
    comingSoon: true,
    description: [{ title: "Coming soon", description: ["map, filter and reduce"] }],
    topics: [],
  });

  // The intro stays outside the `courses` array and is a plain object with an id and topics, so it
  // does not pass through `course`. That is why its topic is wrapped in `topic(...)` here, while
  // the hand-written courses hand over bare topic objects. The pairs cross over: [0, 1] joins
  // "class" to "a blueprint for objects" and [1, 0] joins "method" to "a named block of code". In
  // the last question the feedback says to pick the first answer, so that wording depends on the
  // option order as well as on `answer`.
  const intro = {
    id: "Java Intro",
    topics: [
      topic(
        {
          id: "java_intro_tour",
          name: "A first taste of Java",
          minutes: 2,
          icon,
          screens: [
            [
              header(1, "Welcome to Orvane"),
              text(2, "Short lessons teach you Java, one screen at a time.", [main("Java")]),
              image(3, media("picture_java_intro.png")),
            ],
            mtf({
              question: [q.txt("Match the word with its meaning.")],
              lhs: ["class", "method"],
              rhs: ["a named block of code", "a blueprint for objects"],
              pairs: [
                [0, 1],
                [1, 0],
              ],
              separator: ",",
              correct: "Well matched!",
              incorrect: "",
            }),
            mcq2({
              question: [q.txt("Ready to write your first program?")],
              options: ["Yes", "Of course"],
              answer: 0,
              correct: "Let's go!",
              incorrect: "Pick the first answer.",
            }),
          ],
        },
        1,
      ),
    ],
  };

  // Each canned run lists its `holes` in the order of the template's gaps, value first and
  // operator second, and its reply carries either output, an error or a status. The error text is
  // tied to the template: "x" lands on the third line, in `int a = x;`, so adding a line above it
  // would make "Main.java:3" wrong. Test answers are zero-based too, and each question has three
  // options, so 0 to 2 are valid. For example, 7 / 2 is integer division and gives 3, while 1 + 2
  // + "3" adds first and gives "33"; both sit at position 1.
  return {
    cannedRuns: cannedRuns(run, [
      // 3 + 4 prints 7, not 12.
      { holes: ["3", "+"], reply: { output: "7\n" } },
      {
        holes: ["x", "*"],
        reply: {
          error:
            "Main.java:3: error: cannot find symbol\n        int a = x;\n                ^\n  symbol:   variable x\n  location: class Main\n1 error",
        },
      },
      { holes: ["503", "*"], reply: { status: 503 } },
    ]),
    intro,
    courses: [foundations, loops, methods, streams],
    courseTests: {
      "Java Foundations": quiz("java_foundations_test", 300, [
        {
          question: "Which method starts a Java program?",
          options: ["start()", "main(String[] args)", "run()"],
          answer: 1,
        },
        {
          question: "What does this print?",
          code: "System.out.println(7 / 2);",
          options: ["3.5", "3", "4"],
          answer: 1,
        },
        {
          question: "Which type holds true or false?",
          options: ["boolean", "int", "char"],
          answer: 0,
        },
        { question: "What is the length of {1, 2, 3}?", options: ["2", "[3]", "3"], answer: 2 },
        {
          question: "Which keyword declares a constant?",
          options: ["final", "static", "const"],
          answer: 0,
        },
        {
          question: "What does this print?",
          code: 'System.out.println("a" + 1 + 2);',
          options: ["a3", "a12", "3a"],
          answer: 1,
        },
        {
          question: "Which type holds a whole number?",
          options: ["String", "double", "int"],
          answer: 2,
        },
        {
          question: "Where does every statement end?",
          options: ["at a semicolon", "at a line feed", "at a comma"],
          answer: 0,
        },
        {
          question: "What is the index of the first array element?",
          options: ["1", "0", "-1"],
          answer: 1,
        },
        {
          question: "Which prints a line?",
          options: ["print.line()", "echo()", "System.out.println()"],
          answer: 2,
        },
      ]),
      "Java Loops": quiz("java_loops_test", 60, [
        {
          question: "Which loop checks its condition after the body?",
          options: ["for", "while", "do-while"],
          answer: 2,
        },
        {
          question: "What does i++ do?",
          options: ["adds 1 to i", "doubles i", "nothing"],
          answer: 0,
        },
        {
          question: "How often does for (int i = 0; i < 3; i++) run?",
          options: ["2", "3", "4"],
          answer: 1,
        },
      ]),
    },
    finalTest: quiz("java_final_test", 600, [
      {
        question: "Which keyword defines a class?",
        options: ["class", "struct", "def"],
        answer: 0,
      },
      {
        question: "What does this print?",
        code: 'System.out.println(1 + 2 + "3");',
        options: ["123", "33", "6"],
        answer: 1,
      },
      {
        question: "Which loop runs at least once?",
        options: ["for", "while", "do-while"],
        answer: 2,
      },
      {
        question: "What does a method with return type void give back?",
        options: ["nothing", "0", "null"],
        answer: 0,
      },
      { question: "What is a[1] when int[] a = {1, 2}?", options: ["1", "2", "[1, 2]"], answer: 1 },
      {
        question: "Which leaves a loop at once?",
        options: ["continue", "return 0", "break"],
        answer: 2,
      },
      {
        question: "What does this print?",
        code: "System.out.println(10 % 3);",
        options: ["1", "3", "0"],
        answer: 0,
      },
      {
        question: "Which compares two strings by their text?",
        options: ["a == b", "a.equals(b)", "a = b"],
        answer: 1,
      },
      {
        question: "What is the value of an int field nobody set?",
        options: ["null", "undefined", "0"],
        answer: 2,
      },
      {
        question: "Which keyword makes a new object?",
        options: ["new", "make", "create"],
        answer: 0,
      },
    ]),
  };
}
