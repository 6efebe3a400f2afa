/** A help topic: plain paragraphs and, where the work has an order, numbered steps. */
export interface Topic {
  /**
   * Never shown to the reader; it gives code a fixed handle on a topic whose title may be
   * reworded.
   */
  readonly id: string;
  /**
   * Serves as the link in the contents and the heading of the page, and is searched as well.
   */
  readonly title: string;
  /**
   * Each entry becomes its own paragraph, placed above the steps.
   */
  readonly paragraphs: readonly string[];
  /**
   * Leave it out when the work has no order. Numbers come from the ordered list, so the texts
   * carry none.
   */
  readonly steps?: readonly string[];
}

/**
 * The order here is the order of the table of contents, and a search keeps it.
 */
export const TOPICS: readonly Topic[] = [
  {
    id: 'start',
    title: '시작하기',
    paragraphs: [
      '휴대폰을 실외기 통신선의 Tarvik 점검기에 Wi-Fi로 연결하고, 실외기모델 선택에서 "Kesto S" 또는 "Kesto S Eco"를 고릅니다.',
      '메인 메뉴에서 항목을 누르면 가운데에 이름이 나타나고, 그 이름을 누르면 화면이 열립니다. "제어"는 소프트웨어 업데이트, 실내외기 제어, 냉매량 검지를 엽니다.',
    ],
  },
  {
    id: 'autotest',
    title: '자동 점검 리포트',
    paragraphs: [
      '화면이 열리면 자동 시운전이 시작되고, 진행 막대와 "진행:" 줄이 진행을, 표가 실외기마다 점검한 값을 보여 줍니다.',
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
      '실외기, 실내기, MCU의 운전 데이터를 실시간으로 보여 줍니다. 아래 탭으로 화면을 바꾸고, 표는 옆으로 밀어 봅니다. 오른쪽 위 램프는 통신이 오갈 때 깜박입니다.',
    ],
  },
  {
    id: 'optionwriting',
    title: '옵션 쓰기',
    paragraphs: [
      '초기 데이터 수집이 끝나면 실내기 목록이 채워집니다. 옵션 코드의 네 페이지는 다섯 글자까지 입력합니다.',
    ],
    steps: [
      '옵션을 쓸 실내기를 체크합니다.',
      '네 페이지의 옵션 코드를 입력합니다.',
      '"옵션쓰기"를 누르고 로그 줄을 확인합니다.',
    ],
  },
  {
    id: 'installmonitor',
    title: '설치 정보',
    paragraphs: [
      '실외기마다 위치, 시리얼 번호, 용량, 제어기별 소프트웨어 버전과 DB 코드를, 실내기 카드에는 주소, 모델, 옵션 코드와 버전을 보여 줍니다. 필터로 카드 수를 고릅니다.',
    ],
  },
  {
    id: 'commtest',
    title: '통신 검사',
    paragraphs: [
      '통신선의 응답을 로그로 보여 주며, 설치된 실외기 대수와 주소를 읽을 수 있습니다. "화면 지우기"는 로그를 비우고 검사를 다시 시작합니다.',
    ],
  },
  {
    id: 'parttest',
    title: '부품 검사',
    paragraphs: [
      '떼어 낸 센서나 전자 팽창 밸브(EEV)를 점검기의 시험 단자에 꽂아 검사합니다. EEV는 한 번에 하나만 연결하십시오.',
      '완전 열림은 최대 개도보다 15스텝 이상 더 구동하고, 완전 닫힘은 0으로 구동합니다. 입력한 스텝 수만큼 움직일 수도 있습니다.',
    ],
  },
  {
    id: 'download',
    title: '소프트웨어 업데이트',
    paragraphs: ['이미지가 있는 슬롯만 고를 수 있고, 슬롯 설명은 "Micom 정보 저장"으로 저장합니다.'],
    steps: [
      '슬롯을 고르고 "다음"을 누릅니다.',
      '업데이트할 유닛을 체크합니다.',
      '"쓰기"를 누르고 로그를 확인합니다.',
    ],
  },
  {
    id: 'unitcontrol',
    title: '실내외기 제어',
    paragraphs: [
      '초기 데이터 수집이 끝나면 제어할 수 있습니다. 체크한 실내기에 명령이 번호 순서로 하나씩 전달됩니다.',
      '실외기 잠금은 자동 시운전을 하면 풀립니다.',
    ],
  },
  {
    id: 'refdetect',
    title: '냉매량 검지',
    paragraphs: [
      '결과는 "부족", "적정", "초과" 중 하나가 강조됩니다. 앱이 배관마다 규격과 길이(미터)를 묻습니다.',
    ],
    steps: [
      '파이프 포함일 때: 액체 배관과 가스 배관을 추가합니다.',
      '"EEPROM 데이터 불러오기"로 저장 데이터를 불러옵니다.',
      '"냉매량 판정"을 누릅니다. 파이프 제외일 때는 이 두 단계만 합니다.',
    ],
  },
];

/** The plain text a search looks through. */
function topicText(topic: Topic): string {
  // The line breaks keep the parts apart, so a query cannot match across the end of one paragraph
  // and the start of the next.
  return [topic.title, ...topic.paragraphs, ...(topic.steps ?? [])].join('\n');
}

/** Topics whose text contains the query, ignoring case and surrounding spaces; all for an empty query. */
export function searchTopics(topics: readonly Topic[], query: string): Topic[] {
  // A query of spaces alone trims to an empty text and so counts as no query. Spaces inside the
  // query stay and must match as typed.
  const needle = query.trim().toLowerCase();
  // The match is a literal substring, so "eev" finds "EEV" and signs such as brackets have no
  // special meaning. An empty query returns a copy, so a caller may reorder the result without
  // disturbing the list passed in.
  return needle ? topics.filter((t) => topicText(t).toLowerCase().includes(needle)) : [...topics];
}
