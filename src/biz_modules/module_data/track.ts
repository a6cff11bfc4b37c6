/** Fixed event ids of the learning-data screens. */
export const DataTrackIds = {
  DetailPageShow: '15734464977659904',
  DetailPageStay: '15734470536554496',
  DetailTabClick: '15734466308368384',
  DetailPeriodClick: '15734467163416576',
  BarClick: '15734468459587584',
  BarDrag: '15734469485094912',
  SubjectDetailClick: '15734488165607424',
  MonthReportDrag: '15734502256633856',
  MonthReportClick: '15734503027402752',
  TodayCardClick: '15734488863303680',
  RankingClick: '15734494096615424',
  GuideNextClick: '15734517215881216',
  /** The skip click and the guide's two closing details share this id. */
  GuideSkipClick: '15734517908269056',
} as const;
