/** A help topic: plain paragraphs and, where the work has an order, numbered steps. */
export interface Topic {
  /**
   * Unique within `TOPICS`. `topicText` leaves it out, so searching for "autotest" finds nothing
   * there although a topic has that id.
   */
  readonly id: string;
  readonly title: string;
  /**
   * One string is one paragraph, without markup or line breaks of its own.
   */
  readonly paragraphs: readonly string[];
  /**
   * Left out where the work has no fixed order, so readers must allow for undefined. The strings
   * carry no numbers: their order in the array is the order of work.
   */
  readonly steps?: readonly string[];
}

/**
 * The order here is also the order of search results, since `searchTopics` filters without
 * sorting. Screen wording is typed again in these texts, not shared: the "autotest" title equals
 * `TITLE` in src/monitor/autoTest.ts, so a change to one leaves the other behind.
 */
export const TOPICS: readonly Topic[] = [
  {
    id: 'start',
    title: '시작하기',
    paragraphs: [
      '휴대폰을 실외기 통신선에 연결된 Tarvik 점검기에 Wi-Fi로 연결한 뒤 앱을 실행합니다.',
      '실외기모델 선택 화면에서 현장의 실외기에 맞게 "Kesto S" 또는 "Kesto S Eco"를 고릅니다. 메인 메뉴가 열립니다.',
      '메인 메뉴의 원 안에서 항목을 누르면 가운데에 그 항목의 이름이 나타나고, 가운데 이름을 누르면 화면이 열립니다. "제어"는 소프트웨어 업데이트, 실내외기 제어, 냉매량 검지가 있는 하위 메뉴를 엽니다.',
      '"WiFi 선택"으로 연결할 점검기를 고르고, 오른쪽 위의 연결상태와 버전 표시로 연결을 확인합니다. 아래의 섭씨/화씨는 온도 단위입니다.',
    ],
  },
  {
    id: 'autotest',
    title: '자동 점검 리포트',
    paragraphs: [
      '화면이 열리면 자동 시운전이 시작됩니다. 진행 막대와 "진행:" 줄이 시운전의 진행을 보여 주고, 표에는 실외기마다 점검한 운전 상태, 압축기 전류, 압력, 온도, 밸브 값이 채워집니다.',
      '아래 세 버튼은 사용자 정보 입력, 리포트 자료 수집, 리포트 발행을 요청합니다. 리포트는 앱이 만들고 보관합니다.',
    ],
    steps: [
      '시운전이 끝날 때까지 기다립니다.',
      '사용자 정보를 입력합니다.',
      '리포트 자료를 모은 뒤 리포트를 발행합니다.',
    ],
  },
  {
    id: 'datamonitor',
    title: '사이클 정보',
    paragraphs: [
      '실외기, 실내기, MCU의 운전 데이터를 실시간으로 보여 줍니다. 아래 탭으로 실외기, 실내기, MCU 화면을 바꿉니다.',
      '실외기 표는 주 실외기와 종속 실외기 세 대의 값을 나란히 보여 주며 옆으로 밀어 볼 수 있습니다. 위쪽에는 실외기 수, 실내기 수, 에러 유닛과 에러 코드가 있습니다.',
      '오른쪽 위의 두 램프는 통신이 오갈 때 번갈아 깜박입니다. 이 화면은 보기만 하며 유닛에 아무것도 보내지 않습니다.',
    ],
  },
  {
    id: 'optionwriting',
    title: '옵션 쓰기',
    paragraphs: [
      '실내기의 옵션 코드를 여러 대에 한 번에 씁니다. 앱이 초기 데이터 수집을 마치면 실내기 목록이 채워집니다.',
      '옵션 코드는 네 페이지로 되어 있습니다. 페이지 칸을 누르면 입력 창이 열리며, 다섯 글자까지 입력할 수 있고 영문은 대문자로 바뀝니다.',
    ],
    steps: [
      '목록이 채워질 때까지 기다립니다.',
      '옵션을 쓸 실내기를 체크합니다("모두 선택", "선택 해제"도 쓸 수 있습니다).',
      '네 페이지의 옵션 코드를 입력합니다.',
      '"옵션쓰기"를 누르고 로그 줄에서 진행을 확인합니다.',
    ],
  },
  {
    id: 'installmonitor',
    title: '설치 정보',
    paragraphs: [
      '실외기마다 설치 위치, 시리얼 번호, 용량과 각 제어기의 소프트웨어 버전, DB 코드를 보여 줍니다.',
      '실내기 탭에는 실내기 64대의 카드가 있습니다. 주소, 모델, RMC, 위치, 옵션 코드 네 개, DB 코드, 소프트웨어 버전이 표시됩니다. 위의 필터로 보여 줄 카드 수를 고릅니다.',
    ],
  },
  {
    id: 'commtest',
    title: '통신 검사',
    paragraphs: [
      '통신선에서 받은 응답을 로그로 보여 줍니다. 로그에서 설치된 실외기의 대수와 주소를 읽을 수 있습니다.',
      '"화면 지우기"는 로그를 비우고 실외기와 실내기 사이의 통신 검사를 다시 시작합니다. 로그가 300개를 넘으면 자동으로 비워집니다.',
    ],
  },
  {
    id: 'parttest',
    title: '부품 검사',
    paragraphs: [
      '유닛에서 떼어 낸 온도 센서, 압력 센서 또는 전자 팽창 밸브(EEV)를 Tarvik 점검기의 시험 단자에 꽂아 검사합니다. 센서 값이 표에 나타납니다.',
      'EEV는 한 번에 하나만 연결하십시오.',
      '밸브 종류를 고른 뒤 완전 열림, 완전 닫힘 또는 입력한 스텝 수만큼 밸브를 움직입니다. 완전 열림은 최대 개도보다 15스텝 이상 더 구동하고, 완전 닫힘은 0으로 구동합니다.',
    ],
  },
  {
    id: 'download',
    title: '소프트웨어 업데이트',
    paragraphs: [
      '실내기용 다섯 개, 실외기용 다섯 개의 이미지 슬롯이 있습니다. 이미지가 있는 슬롯만 고를 수 있습니다. 슬롯 설명은 고쳐서 "Micom 정보 저장"으로 저장합니다.',
      '다음 화면에서 실외기와 실내기의 Micom 버전을 보고 업데이트할 유닛을 체크한 뒤 "쓰기"를 누릅니다. 실외기와 실내기를 함께 고르거나 아무것도 고르지 않으면 쓰지 않습니다.',
    ],
    steps: [
      '슬롯을 고르고 "다음"을 누릅니다.',
      '유닛을 체크합니다.',
      '"쓰기"를 누르고 로그에서 진행을 확인합니다.',
    ],
  },
  {
    id: 'unitcontrol',
    title: '실내외기 제어',
    paragraphs: [
      '실외기 잠금, 네트워크 초기화, 실내기 주소 설정, 운전/정지, 운전 모드와 설정 온도를 제어합니다. 앱이 초기 데이터 수집을 마치면 실내기 목록이 채워지고 통신 상태가 제어 가능으로 바뀝니다.',
      '실외기 잠금은 자동 시운전을 하면 풀립니다.',
      '체크한 실내기에 명령이 번호 순서대로 하나씩 전달됩니다. 설정 온도는 온도 타일을 눌러 슬라이더로 바꾸면 곧 전달됩니다.',
    ],
  },
  {
    id: 'refdetect',
    title: '냉매량 검지',
    paragraphs: [
      '시스템의 냉매량이 적정한지 판정합니다. 결과는 "부족", "적정", "초과" 중 하나가 강조되어 표시됩니다.',
      '파이프 포함을 고르면 액체 배관과 가스 배관을 "+"와 "-"로 추가하고 뺍니다. 앱이 배관마다 규격과 길이(미터)를 묻습니다.',
    ],
    steps: [
      '파이프 포함일 때: 액체 배관과 가스 배관을 추가합니다.',
      '"EEPROM 데이터 불러오기"로 실외기의 저장 데이터를 불러옵니다.',
      '"냉매량 판정"을 누릅니다. 파이프 제외일 때는 이 두 단계만 합니다.',
    ],
  },
];

/** The plain text a search looks through. */
export function topicText(topic: Topic): string {
  // The fallback to an empty list is needed because spreading an undefined `steps` into an array
  // throws. Joining with a line break keeps the end of one paragraph from running into the start
  // of the next, which could otherwise match a phrase that stands in neither.
  return [topic.title, ...topic.paragraphs, ...(topic.steps ?? [])].join('\n');
}

/** Topics whose text contains the query, ignoring case and surrounding spaces; all for an empty query. */
export function searchTopics(topics: readonly Topic[], query: string): Topic[] {
  // Only the outer spaces go. Spaces inside stay, so a query of two words must occur as that exact
  // run of text, not as two separate words.
  const needle = query.trim().toLowerCase();
  // Both sides must be lowercased for the match: " EEV " becomes "eev" and finds the "parttest"
  // topic, whose text has "EEV". A query of spaces alone trims to nothing and counts as empty.
  // Either branch returns a new array, so a caller may reorder the result without disturbing
  // `topics`, but the topic objects in it are shared. No match gives an empty array.
  return needle ? topics.filter((t) => topicText(t).toLowerCase().includes(needle)) : [...topics];
}
