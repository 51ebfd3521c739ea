// The user agreement shown by the agreement page. It is kept as data so the
// numbering is generated, not typed by hand, and both language parts stay in step.

export interface AgreementClause {
  text: string;
  /** Sub-items listed under the clause, numbered (1), (2), ... */
  items?: string[];
}

export interface AgreementSection {
  /** Section title without its numeral. */
  title: string;
  clauses: AgreementClause[];
}

export const PRODUCT_NAME = 'KORVEN智慧工地';
export const FIRM_NAME_ZH = 'KORVEN科技有限公司';
export const FIRM_NAME_EN = 'KORVEN Technology Co., Ltd.';

const zhSections: AgreementSection[] = [
  {
    title: '协议的范围与接受',
    clauses: [
      { text: `本协议是您与${FIRM_NAME_ZH}（以下简称“本公司”）之间就使用“${PRODUCT_NAME}”移动应用（以下简称“本应用”）及相关服务所订立的协议。` },
      { text: '本应用面向施工项目的管理人员和现场工作人员，提供项目概况、劳务人员管理、质量与安全巡检、施工进度、物料管理、设备监测与告警等功能。' },
      { text: '您在登录页勾选“同意用户协议”并登录，即表示您已阅读、理解并同意接受本协议全部条款的约束。' },
      { text: '如您不同意本协议的任何内容，请不要登录或使用本应用。' },
      { text: '本公司可能根据法律法规或业务的变化修订本协议，修订后的协议在本应用内公布后生效；您继续使用本应用的，视为接受修订后的协议。' },
      { text: '您所在单位与本公司另行订立的服务合同与本协议不一致的，以该服务合同的约定为准。' },
    ],
  },
  {
    title: '账户注册与安全',
    clauses: [
      { text: '本应用的账户由您所在单位或项目管理员开通，您应使用单位分配的账号或已登记的手机号码登录。' },
      { text: '您应保证登记的姓名、手机号码等信息真实、准确，并在信息变化时及时更新。' },
      { text: '您应妥善保管账号、密码和短信验证码，不得将账户转让、出借或与他人共用。' },
      { text: '通过您的账户进行的操作视为您本人的行为；发现账户被盗用或存在安全风险时，请立即修改密码并告知项目管理员。' },
      { text: '您离开项目或所在单位后，所在单位可以停用您的账户，您在账户内形成的工作记录仍归属于该项目。' },
    ],
  },
  {
    title: '用户的守法承诺',
    clauses: [
      { text: '您承诺遵守中华人民共和国法律法规以及施工现场的安全生产和管理规定。' },
      {
        text: '您不得利用本应用从事下列行为：',
        items: [
          '发布、传播违反法律法规或者危害国家安全、公共利益的信息；',
          '伪造、篡改考勤、巡检、验收、物料收发等工作记录；',
          '冒用他人身份或账户，或者未经授权访问他人的数据；',
          '干扰、破坏本应用的正常运行，或者传播计算机病毒、恶意程序；',
          '侵犯他人的名誉、隐私、知识产权等合法权益。',
        ],
      },
      { text: '您不得对本应用进行反向工程、反编译，或者以其他方式试图获取其源代码。' },
      { text: '您不得使用非本公司认可的程序、脚本等方式批量访问本应用的服务。' },
      { text: '您违反上述承诺的，本公司有权视情节采取警告、限制功能、暂停或终止服务等措施。' },
      { text: '因您的违法或违约行为给本公司或第三方造成损失的，由您依法承担赔偿责任。' },
    ],
  },
  {
    title: '内容规范',
    clauses: [
      { text: '本协议所称内容，是指您在使用本应用时上传、填写或提交的文字、照片、视频、文件等信息。' },
      { text: '您上传的巡检照片、整改记录等内容应真实反映现场情况，不得使用其他地点或其他时间的照片冒充。' },
      { text: '您上传的内容不得含有违法、淫秽、暴力、侮辱、诽谤等信息。' },
      { text: '拍摄涉及他人肖像的照片应以工作需要为限，且不得用于本应用以外的用途。' },
      { text: '您对所上传内容的真实性、合法性负责。' },
      { text: '本公司有权依法对违反本协议的内容采取删除、屏蔽等处理措施。' },
      { text: '项目管理员可以依照项目管理制度查看、审核或退回您提交的工作内容。' },
      { text: '您提交的工作内容作为项目资料保存，保存期限由所在单位依照相关规定确定。' },
    ],
  },
  {
    // The four sub-items sit under clause 3: the purposes personal data is used for.
    title: '个人信息与数据安全',
    clauses: [
      { text: '本公司重视您的个人信息保护，依照《中华人民共和国个人信息保护法》等法律法规处理您的个人信息。' },
      { text: '为提供服务，本应用会收集您的姓名、手机号码、头像、所属单位和班组等信息。' },
      {
        text: '上述信息仅用于下列目的：',
        items: [
          '账户登录和身份核验；',
          '劳务人员的实名登记和考勤管理；',
          '质量、安全问题及整改任务的派发与记录；',
          '设备告警和工作任务的消息提醒。',
        ],
      },
      { text: '使用拍照、上传文件等功能时，本应用会在您同意后调用相机、相册等设备权限，您可以随时在系统设置中关闭。' },
      { text: '除法律法规另有规定或者取得您的同意外，本公司不会向项目以外的第三方提供您的个人信息。' },
      { text: '本公司采取加密传输、访问控制等措施保护数据安全；发生数据安全事件时，本公司将依法及时告知并采取补救措施。' },
      { text: '您可以在本应用的“个人资料”页面查阅、更正您的个人信息，也可以联系项目管理员申请删除信息或注销账户。' },
    ],
  },
  {
    title: '知识产权',
    clauses: [
      { text: '本应用的软件、界面设计、图标、文字等内容的知识产权归本公司或相关权利人所有。' },
      { text: '未经本公司书面许可，任何人不得复制、修改、传播上述内容或将其用于商业目的。' },
      { text: '您在本应用中提交的工作内容，其权利归属依您与所在单位之间的约定确定；您授权本公司为提供服务的目的存储、处理这些内容。' },
    ],
  },
  {
    title: '付费服务',
    clauses: [
      { text: '本应用目前由您所在单位统一开通，您个人使用无需另行付费。' },
      { text: '本公司今后推出付费功能的，将事先公示收费标准和方式，由您或所在单位自主决定是否使用。' },
    ],
  },
  {
    title: '不可抗力及其他免责事由',
    clauses: [
      {
        text: '因下列不可抗力事件导致服务中断或数据丢失的，本公司不承担责任：',
        items: [
          '地震、洪水、台风等自然灾害；',
          '战争、动乱等社会事件；',
          '政府行为或法律法规、政策的调整；',
          '电力、通信网络等公共设施的故障。',
        ],
      },
      {
        text: '您理解使用本应用存在下列风险，本公司将尽力防范，但对由此造成的损失不承担责任：',
        items: [
          '黑客攻击、计算机病毒侵入等网络安全事件；',
          '施工现场网络信号不稳定造成的数据延迟或提交失败；',
          '您的设备故障或操作系统不兼容。',
        ],
      },
      { text: '本应用展示的监测数据和统计图表仅供项目管理参考，不能替代现场的实际检查和专业判断。' },
      { text: '因您泄露账号、密码或违反本协议造成的损失，由您自行承担。' },
    ],
  },
  {
    title: '服务的变更、中断与终止',
    clauses: [
      { text: '本公司可能根据业务需要调整或升级本应用的功能，并尽量提前在本应用内通知。' },
      { text: '因系统维护或升级需要暂停服务的，本公司将尽量选择对施工作业影响较小的时段进行。' },
      {
        text: '有下列情形之一的，本公司有权终止向您提供服务：',
        items: [
          '您申请注销账户；',
          '您所在单位与本公司的服务合同终止；',
          '您严重违反本协议；',
          '您离开项目，所在单位申请停用您的账户；',
          '法律法规规定或有权机关要求终止服务。',
        ],
      },
      { text: '服务终止后，本公司将依照法律法规和与您所在单位的约定处理您的账户及相关数据。' },
    ],
  },
  {
    title: '法律适用、管辖及其他',
    clauses: [
      { text: '本协议的订立、执行和解释均适用中华人民共和国大陆地区法律。' },
      { text: '因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向本公司所在地有管辖权的人民法院提起诉讼。' },
      { text: '本协议的任何条款被认定无效的，不影响其余条款的效力。' },
    ],
  },
];

export const agreementTitleEn = 'KORVEN Smart Site User Service Agreement';

export const agreementWelcomeEn =
  `Welcome to KORVEN Smart Site (the Merivane app, the "Service"), a construction-site management service provided by ${FIRM_NAME_EN} (the "Company"). Please read this agreement carefully before you log in and use the Service.`;

const enSections: AgreementSection[] = [
  {
    title: 'Scope and Acceptance of this Agreement',
    clauses: [
      { text: 'This agreement is made between you and the Company for your use of the KORVEN Smart Site mobile app (the "App") and the related services.' },
      { text: 'The App serves managers and site staff of construction projects and offers project overviews, workforce management, quality and safety inspections, construction schedules, materials management, and equipment monitoring and alarms.' },
      { text: 'By ticking "Agree to the user agreement" on the login page and logging in, you confirm that you have read, understood and accepted all terms of this agreement.' },
      { text: 'If you do not agree with any part of this agreement, please do not log in to or use the App.' },
      { text: 'The Company may revise this agreement when laws or its business change; a revised agreement takes effect once published in the App, and your continued use means you accept it.' },
      { text: 'Where a service contract between your employer and the Company differs from this agreement, that contract prevails.' },
    ],
  },
  {
    title: 'Account Registration and Security',
    clauses: [
      { text: 'Accounts are opened by your employer or project administrator; log in with the account assigned to you or with your registered mobile number.' },
      { text: 'You shall keep your registered name, mobile number and other details true and accurate, and update them when they change.' },
      { text: 'You shall keep your account, password and SMS codes safe, and shall not transfer, lend or share your account.' },
      { text: 'Actions taken through your account are deemed your own; if your account is misused or at risk, change your password at once and tell your project administrator.' },
      { text: 'When you leave the project or your employer, your employer may disable your account; the work records made in it remain with the project.' },
    ],
  },
  {
    title: 'Your Commitment to Lawful Use',
    clauses: [
      { text: 'You undertake to comply with the laws and regulations of the People\'s Republic of China and with the safety and management rules of the construction site.' },
      {
        text: 'You shall not use the App to:',
        items: [
          'publish or spread information that breaks the law or endangers national security or the public interest;',
          'forge or alter attendance, inspection, acceptance, material receipt or issue, or other work records;',
          'use another person\'s identity or account, or access other people\'s data without authorisation;',
          'disrupt or damage the normal operation of the App, or spread computer viruses or malicious programs;',
          'infringe the reputation, privacy, intellectual property or other lawful rights of others.',
        ],
      },
      { text: 'You shall not reverse-engineer or decompile the App, or otherwise try to obtain its source code.' },
      { text: 'You shall not access the services of the App in bulk by programs, scripts or other means not approved by the Company.' },
      { text: 'If you break these commitments, the Company may, depending on the circumstances, warn you, restrict features, or suspend or end the service.' },
      { text: 'You are liable under the law for any loss your unlawful conduct or breach causes to the Company or to third parties.' },
    ],
  },
  {
    title: 'Rules on Content',
    clauses: [
      { text: 'Content means the text, photos, videos, files and other information you upload, fill in or submit while using the App.' },
      { text: 'Inspection photos, rectification records and other content you upload shall truly show the site; photos from another place or time shall not be passed off as current.' },
      { text: 'Content you upload shall not contain unlawful, obscene, violent, insulting or defamatory material.' },
      { text: 'Photos showing other people shall be limited to what the work requires and shall not be used outside the App.' },
      { text: 'You are responsible for the truth and lawfulness of the content you upload.' },
      { text: 'The Company may, as the law allows, delete or block content that breaches this agreement.' },
      { text: 'Project administrators may view, review or return the work you submit under the project\'s management rules.' },
      { text: 'Work you submit is kept as project records for the period your employer sets under the applicable rules.' },
    ],
  },
  {
    title: 'Personal Information and Data Security',
    clauses: [
      { text: 'The Company values the protection of your personal information and processes it in accordance with the Personal Information Protection Law of the People\'s Republic of China and other laws.' },
      { text: 'To provide the service, the App collects your name, mobile number, profile photo, employer, team and similar information.' },
      {
        text: 'This information is used only to:',
        items: [
          'log you in and verify your identity;',
          'register workers by real name and manage attendance;',
          'assign and record quality and safety problems and rectification tasks;',
          'notify you of equipment alarms and work tasks.',
        ],
      },
      { text: 'When you take photos or upload files, the App uses the camera, photo library and other device permissions only with your consent; you may turn them off in the system settings at any time.' },
      { text: 'Except where the law requires or you consent, the Company does not provide your personal information to third parties outside the project.' },
      { text: 'The Company protects data by encrypted transmission, access control and other measures; in a data security incident it will inform you in time as the law requires and take remedial action.' },
      { text: 'You may view and correct your personal information on the "Personal data" page of the App, or ask your project administrator to delete it or close your account.' },
    ],
  },
  {
    title: 'Intellectual Property',
    clauses: [
      { text: 'The intellectual property in the App\'s software, interface design, icons, text and other content belongs to the Company or the relevant right holders.' },
      { text: 'Without the Company\'s written permission, no one may copy, modify or distribute that content or use it for commercial purposes.' },
      { text: 'Rights in the work you submit in the App are governed by the agreement between you and your employer; you authorise the Company to store and process that work in order to provide the service.' },
    ],
  },
  {
    title: 'Paid Services',
    clauses: [
      { text: 'The App is currently provided through your employer, and your personal use of it is free of charge.' },
      { text: 'If the Company later introduces paid features, it will publish the fees and terms in advance, and you or your employer may decide freely whether to use them.' },
    ],
  },
  {
    title: 'Force Majeure and Other Exemptions',
    clauses: [
      {
        text: 'The Company is not liable for service interruption or data loss caused by the following events of force majeure:',
        items: [
          'natural disasters such as earthquakes, floods and typhoons;',
          'social events such as war and civil unrest;',
          'government action or changes in laws, regulations or policy;',
          'failures of public facilities such as power supply and communication networks.',
        ],
      },
      {
        text: 'You understand that using the App involves the following risks; the Company will do its best to guard against them but is not liable for losses they cause:',
        items: [
          'network security incidents such as hacker attacks and computer viruses;',
          'delayed or failed submissions caused by unstable network signal on the construction site;',
          'faults of your device or incompatibility of its operating system.',
        ],
      },
      { text: 'Monitoring data and statistical charts shown in the App are for project management reference only and do not replace actual on-site inspection and professional judgement.' },
      { text: 'You bear any loss caused by your disclosure of your account or password or by your breach of this agreement.' },
    ],
  },
  {
    title: 'Change, Interruption and Termination of the Service',
    clauses: [
      { text: 'The Company may adjust or upgrade the App\'s features as its business requires and will try to give notice in the App in advance.' },
      { text: 'Where the service must be paused for maintenance or upgrades, the Company will try to choose times that least affect construction work.' },
      {
        text: 'The Company may stop providing the service to you in any of the following cases:',
        items: [
          'you ask to close your account;',
          'the service contract between your employer and the Company ends;',
          'you seriously breach this agreement;',
          'you leave the project and your employer asks for your account to be disabled;',
          'the law or a competent authority requires the service to end.',
        ],
      },
      { text: 'After the service ends, the Company will handle your account and related data as the law and its agreement with your employer require.' },
    ],
  },
  {
    title: 'Governing Law, Jurisdiction and Other Matters',
    clauses: [
      { text: 'The making, performance and interpretation of this agreement are governed by the laws of the mainland of the People\'s Republic of China.' },
      { text: 'Disputes arising from this agreement shall be settled by friendly negotiation; failing that, either party may bring a suit before the competent people\'s court where the Company is located.' },
      { text: 'If any term of this agreement is held invalid, the remaining terms stay in force.' },
    ],
  },
];

const ZH_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const ROMAN_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

function sectionLines(heading: string, section: AgreementSection): string[] {
  const lines = ['', heading];
  section.clauses.forEach((clause, c) => {
    lines.push(`${c + 1}. ${clause.text}`);
    (clause.items ?? []).forEach((item, i) => lines.push(`(${i + 1}) ${item}`));
  });
  return lines;
}

function renderAgreement(): string {
  const lines: string[] = [];
  zhSections.forEach((s, i) => lines.push(...sectionLines(`${ZH_NUMERALS[i]}、${s.title}`, s)));
  lines.push('', agreementTitleEn, agreementWelcomeEn);
  enSections.forEach((s, i) => lines.push(...sectionLines(`${ROMAN_NUMERALS[i]}. ${s.title}`, s)));
  return lines.join('\n');
}

/** The full text, Chinese part then English part, with its line breaks. */
export const agreementText: string = renderAgreement();
