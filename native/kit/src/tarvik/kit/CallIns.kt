// Generated from the screens' contracts by `npm run native`; do not edit.
package tarvik.kit

/**
 * The roles the host names.
 */
public enum class Role(public val wire: String) {
    MAIN("main"),
    SUB1("sub1"),
    SUB2("sub2"),
    SUB3("sub3");

    public companion object {
        /** The entry for a value as the wire carries it, or null for any other text. */
        public fun of(wire: String): Role? = values().firstOrNull { it.wire == wire }
    }
}

/**
 * The call-ins every feature screen offers.
 */
public object Common {
    /**
     * Blinks the link lamps: an even count lights the receive lamps, an odd one the transmit lamps (not on the image slots). Cells: LED_RX<suffix>, LED_TX<suffix>.
     * @param count a running count of exchanges on the line
     */
    public fun commStatus(count: Int): CallIn =
        CallIn("comm_status", listOf(count.toString()))
}

/** The answer to getPageProtocol. */
public data class PageProtocol(public val fingerprint: String, public val build: String)

/**
 * The app's own call-ins: taken on every screen, also before the first opens; never in a batch. Its one query asks which protocol the page speaks.
 */
public object Host {
    /**
     * "saved", "shared" (saved, and the share sheet offered) or "failed" (result of setFileSaved)
     */
    public enum class Result(public val wire: String) {
        SAVED("saved"),
        SHARED("shared"),
        FAILED("failed");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Result? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * Names the features of the protocol the host takes, so the page may send their commands; each call replaces the last. Unknown names are ignored. Until it is called the page sends none of them: it saves files by download in a browser and by the clipboard in the app.
     * @param features the features, separated by commas: "save_file" (files saved through the app), "route" (told each route the page opens)
     */
    public fun setHostFeatures(features: String): HostCallIn =
        HostCallIn("setHostFeatures", listOf(jsString(features)))

    /**
     * Tells the page the app's version, which a saved session names beside the page's own build.
     * @param version the version as the app shows it, at most 64 characters
     */
    public fun setAppVersion(version: String): HostCallIn =
        HostCallIn("setAppVersion", listOf(jsString(version)))

    /**
     * Answers `save_file`: what became of the file, which the page says to the engineer (the message as text). An answer for a name the page is not waiting on, or with a result none of the three, changes nothing; none within 10 s and the page says the save is not confirmed.
     * @param name the file name as the page sent it
     * @param result "saved", "shared" (saved, and the share sheet offered) or "failed"
     * @param message why it failed, or "" (shown as text)
     */
    public fun setFileSaved(name: String, result: Host.Result, message: String): HostCallIn =
        HostCallIn("setFileSaved", listOf(jsString(name), jsString(result.wire), jsString(message)))

    /**
     * The app's one query: which protocol the page speaks, so the app can refuse a page built for another. Answered on every route, the start-up screens too, as soon as the page has loaded. Answers: the protocol fingerprint (16 lower-case hexadecimal digits, a hash of the data this reference is generated from; the native kit carries the same), a space, then the page build for people.
     */
    public fun getPageProtocol(): Query<PageProtocol> =
        Query("getPageProtocol", listOf()) { text -> Regex("(?s)([^,\\p{Cc}]*) (.*?)").matchEntire(text)?.let { m -> PageProtocol(m.groupValues[1], m.groupValues[2]) } }
}

/**
 * 자동 점검 리포트: `autotest`.
 */
public object Autotest {
    /**
     * 자동 점검 리포트 on Vessa (`#/vessa/autotest`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.AUTOTEST, Family.VESSA)

        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        public enum class Field(public val wire: String) {
            OUTOP("outop"),
            COMP1("comp1"),
            COMP2("comp2"),
            SAFE("safe"),
            SPSS("spss"),
            HPSS("hpss"),
            LPSS("lpss"),
            OUTTEMP("outtemp"),
            INDOORSS("indoorss"),
            SVC("svc"),
            FOUR_WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: Field get() = FOUR_WAY
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        public fun inputDataMonitorAutotest(role: Role, field: Autotest.Vessa.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Fills the progress bar to the step, in percent of its width; the number is not limited. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param step percent, as a number or its decimal text
         */
        public fun inputDataAtrProcess(step: Double): Offer<CallIn> =
            when {
                !step.isFinite() -> Offer.OutsideSet("step", step.toString())
                else -> Offer.Made(CallIn("inputData_atr_process", listOf(numberScript(step))))
            }

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataAtrLog(text: String): CallIn =
            CallIn("inputData_atr_log", listOf(jsString(text)))

        /**
         * Asks for the text of a result cell; the screen answers with the valueReply command.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         */
        public fun getElementValue(role: Role, field: Autotest.Vessa.Field): CallIn =
            CallIn("getElementValue", listOf(jsString(role.wire), jsString(field.wire)))

        /**
         * The host's user information; the screen keeps none of it and changes nothing.
         * @param dSite site
         * @param dAreaOdu outdoor-unit position
         * @param dAreaIdu indoor-unit position
         * @param dCustom customer information
         * @param dTestdate test date
         * @param dCompany company name
         * @param dPerson person's name
         * @param dPhone contact number
         * @param dLengthPipe maximum pipe length in metres
         * @param dDrop drop
         * @param dLengthHeight drop height
         * @param dRefri additional refrigerant in kilograms
         * @param dMccb MCCB capacity
         * @param dSpec breaker specification
         * @param dRemark remark
         */
        public fun setUserInfo(dSite: String, dAreaOdu: String, dAreaIdu: String, dCustom: String, dTestdate: String, dCompany: String, dPerson: String, dPhone: String, dLengthPipe: String, dDrop: String, dLengthHeight: String, dRefri: String, dMccb: String, dSpec: String, dRemark: String): CallIn =
            CallIn("setUserInfo", listOf(jsString(dSite), jsString(dAreaOdu), jsString(dAreaIdu), jsString(dCustom), jsString(dTestdate), jsString(dCompany), jsString(dPerson), jsString(dPhone), jsString(dLengthPipe), jsString(dDrop), jsString(dLengthHeight), jsString(dRefri), jsString(dMccb), jsString(dSpec), jsString(dRemark)))
    }

    /**
     * 자동 점검 리포트 on Eco (`#/eco/autotest`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.AUTOTEST, Family.ECO)

        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        public enum class Field(public val wire: String) {
            OUTTEMP("outtemp"),
            SPSS("spss"),
            COMP1("comp1"),
            INDOORSS("indoorss"),
            FOUR_WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev"),
            SAFE("safe"),
            DIS("dis"),
            CONDOUT("condout"),
            IEEVOPEN("ieevopen"),
            IEEVCLOSE("ieevclose");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: Field get() = FOUR_WAY
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        public fun inputDataMonitorAutotest(role: Role, field: Autotest.Eco.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Fills the progress bar to the step, in percent of its width; the number is not limited. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param step percent, as a number or its decimal text
         */
        public fun inputDataAtrProcess(step: Double): Offer<CallIn> =
            when {
                !step.isFinite() -> Offer.OutsideSet("step", step.toString())
                else -> Offer.Made(CallIn("inputData_atr_process", listOf(numberScript(step))))
            }

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataAtrLog(text: String): CallIn =
            CallIn("inputData_atr_log", listOf(jsString(text)))

        /**
         * Asks for the text of a result cell; the screen answers with the valueReply command.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         */
        public fun getElementValue(role: Role, field: Autotest.Eco.Field): CallIn =
            CallIn("getElementValue", listOf(jsString(role.wire), jsString(field.wire)))

        /**
         * The host's user information; the screen keeps none of it and changes nothing.
         * @param dSite site
         * @param dAreaOdu outdoor-unit position
         * @param dAreaIdu indoor-unit position
         * @param dCustom customer information
         * @param dTestdate test date
         * @param dCompany company name
         * @param dPerson person's name
         * @param dPhone contact number
         * @param dLengthPipe maximum pipe length in metres
         * @param dDrop drop
         * @param dLengthHeight drop height
         * @param dRefri additional refrigerant in kilograms
         * @param dMccb MCCB capacity
         * @param dSpec breaker specification
         * @param dRemark remark
         */
        public fun setUserInfo(dSite: String, dAreaOdu: String, dAreaIdu: String, dCustom: String, dTestdate: String, dCompany: String, dPerson: String, dPhone: String, dLengthPipe: String, dDrop: String, dLengthHeight: String, dRefri: String, dMccb: String, dSpec: String, dRemark: String): CallIn =
            CallIn("setUserInfo", listOf(jsString(dSite), jsString(dAreaOdu), jsString(dAreaIdu), jsString(dCustom), jsString(dTestdate), jsString(dCompany), jsString(dPerson), jsString(dPhone), jsString(dLengthPipe), jsString(dDrop), jsString(dLengthHeight), jsString(dRefri), jsString(dMccb), jsString(dSpec), jsString(dRemark)))
    }

    /**
     * 자동 점검 리포트 on Kestos (`#/kestos/autotest`).
     */
    public object Kestos {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.AUTOTEST, Family.KESTOS)

        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        public enum class Field(public val wire: String) {
            OP("op"),
            OUTTEMP("outtemp"),
            SPSS("spss"),
            SVC("svc"),
            HPSS("hpss"),
            LPSS("lpss"),
            COMP1("comp1"),
            COMP2("comp2"),
            INDOORSS("indoorss"),
            FOUR_WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev"),
            SAFE("safe");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: Field get() = FOUR_WAY
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        public fun inputDataMonitorAutotest(role: Role, field: Autotest.Kestos.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))
    }

    /**
     * 자동 점검 리포트 on Trell (`#/trell/autotest`).
     */
    public object Trell {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.AUTOTEST, Family.TRELL)

        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        public enum class Field(public val wire: String) {
            OP("op"),
            OUTTEMP("outtemp"),
            SPSS("spss"),
            SVC("svc"),
            HPSS("hpss"),
            LPSS("lpss"),
            COMP1("comp1"),
            COMP2("comp2"),
            INDOORSS("indoorss"),
            FOUR_WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev"),
            SAFE("safe");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: Field get() = FOUR_WAY
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        public fun inputDataMonitorAutotest(role: Role, field: Autotest.Trell.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))
    }

    /**
     * inputData_monitor_autotest for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param role the outdoor role: main, sub1, sub2 or sub3
     * @param field a field of the family's result rows, as the wire carries it
     * @param value the text to show, unchanged
     */
    public fun inputDataMonitorAutotest(family: Family, role: Role, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Autotest.Vessa.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Autotest.Vessa.inputDataMonitorAutotest(role, fieldEntry, value))
            }
            Family.ECO -> {
                val fieldEntry = Autotest.Eco.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Autotest.Eco.inputDataMonitorAutotest(role, fieldEntry, value))
            }
            Family.KESTOS -> {
                val fieldEntry = Autotest.Kestos.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Autotest.Kestos.inputDataMonitorAutotest(role, fieldEntry, value))
            }
            Family.TRELL -> {
                val fieldEntry = Autotest.Trell.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Autotest.Trell.inputDataMonitorAutotest(role, fieldEntry, value))
            }
        }
    }

    /**
     * inputData_atr_process for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param step percent, as a number or its decimal text
     */
    public fun inputDataAtrProcess(family: Family, step: Double): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Autotest.Vessa.inputDataAtrProcess(step)
            Family.ECO -> Autotest.Eco.inputDataAtrProcess(step)
            else -> Offer.NotOffered(family, "inputData_atr_process")
        }
    }

    /**
     * inputData_atr_log for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the progress text
     */
    public fun inputDataAtrLog(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Autotest.Vessa.inputDataAtrLog(text))
            Family.ECO -> Offer.Made(Autotest.Eco.inputDataAtrLog(text))
            else -> Offer.NotOffered(family, "inputData_atr_log")
        }
    }

    /**
     * getElementValue for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param role the outdoor role: main, sub1, sub2 or sub3
     * @param field a field of the family's result rows, as the wire carries it
     */
    public fun getElementValue(family: Family, role: Role, field: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Autotest.Vessa.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Autotest.Vessa.getElementValue(role, fieldEntry))
            }
            Family.ECO -> {
                val fieldEntry = Autotest.Eco.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Autotest.Eco.getElementValue(role, fieldEntry))
            }
            else -> Offer.NotOffered(family, "getElementValue")
        }
    }

    /**
     * setUserInfo for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param dSite site
     * @param dAreaOdu outdoor-unit position
     * @param dAreaIdu indoor-unit position
     * @param dCustom customer information
     * @param dTestdate test date
     * @param dCompany company name
     * @param dPerson person's name
     * @param dPhone contact number
     * @param dLengthPipe maximum pipe length in metres
     * @param dDrop drop
     * @param dLengthHeight drop height
     * @param dRefri additional refrigerant in kilograms
     * @param dMccb MCCB capacity
     * @param dSpec breaker specification
     * @param dRemark remark
     */
    public fun setUserInfo(family: Family, dSite: String, dAreaOdu: String, dAreaIdu: String, dCustom: String, dTestdate: String, dCompany: String, dPerson: String, dPhone: String, dLengthPipe: String, dDrop: String, dLengthHeight: String, dRefri: String, dMccb: String, dSpec: String, dRemark: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Autotest.Vessa.setUserInfo(dSite, dAreaOdu, dAreaIdu, dCustom, dTestdate, dCompany, dPerson, dPhone, dLengthPipe, dDrop, dLengthHeight, dRefri, dMccb, dSpec, dRemark))
            Family.ECO -> Offer.Made(Autotest.Eco.setUserInfo(dSite, dAreaOdu, dAreaIdu, dCustom, dTestdate, dCompany, dPerson, dPhone, dLengthPipe, dDrop, dLengthHeight, dRefri, dMccb, dSpec, dRemark))
            else -> Offer.NotOffered(family, "setUserInfo")
        }
    }
}

/**
 * 통신 검사: `commtest`.
 */
public object Commtest {
    /**
     * 통신 검사 on Vessa (`#/vessa/commtest`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.COMMTEST, Family.VESSA)

        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        public fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        public fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * 통신 검사 on Eco (`#/eco/commtest`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.COMMTEST, Family.ECO)

        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        public fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        public fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * 통신 검사 on Kestos (`#/kestos/commtest`).
     */
    public object Kestos {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.COMMTEST, Family.KESTOS)

        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        public fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        public fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * 통신 검사 on Trell (`#/trell/commtest`).
     */
    public object Trell {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.COMMTEST, Family.TRELL)

        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        public fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        public fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * inputData_monitor_comm for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the response as shown, empty for an empty line
     */
    public fun inputDataMonitorComm(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Commtest.Vessa.inputDataMonitorComm(text))
            Family.ECO -> Offer.Made(Commtest.Eco.inputDataMonitorComm(text))
            Family.KESTOS -> Offer.Made(Commtest.Kestos.inputDataMonitorComm(text))
            Family.TRELL -> Offer.Made(Commtest.Trell.inputDataMonitorComm(text))
        }
    }

    /**
     * setDisplayClear for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     */
    public fun setDisplayClear(family: Family): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Commtest.Vessa.setDisplayClear())
            Family.ECO -> Offer.Made(Commtest.Eco.setDisplayClear())
            Family.KESTOS -> Offer.Made(Commtest.Kestos.setDisplayClear())
            Family.TRELL -> Offer.Made(Commtest.Trell.setDisplayClear())
        }
    }
}

/**
 * 사이클 정보 모니터: `datamonitor`.
 */
public object Datamonitor {
    /**
     * a field of the MCU rows (field of inputData_monitor_mcu)
     */
    public enum class McuField(public val wire: String) {
        MCUADDR("mcuaddr"),
        COOLA("coola"),
        HEATA("heata"),
        COOLB("coolb"),
        HEATB("heatb"),
        COOLC("coolc"),
        HEATC("heatc"),
        COOLD("coold"),
        HEATD("heatd"),
        COOLE("coole"),
        HEATE("heate"),
        COOLF("coolf"),
        HEATF("heatf"),
        PADDR0("paddr0"),
        PADDR1("paddr1"),
        PADDR2("paddr2"),
        PADDR3("paddr3"),
        PADDR4("paddr4"),
        PADDR5("paddr5"),
        SUBCOOLERINTEMP("subcoolerintemp"),
        SUBCOOLEROUTTEMP("subcoolerouttemp"),
        SUBCOOLEEV("subcooleev"),
        COEEV1("coeev1"),
        COEEV2("coeev2"),
        COEEV3("coeev3"),
        COEEV4("coeev4"),
        COEEV5("coeev5"),
        COEEV6("coeev6"),
        MLV("mlv"),
        ERRORADDR("erroraddr"),
        ERRORINDEX("errorindex");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): McuField? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * the whole cell name (cell of inputData_monitor_outdoor_status)
     */
    public enum class Cell(public val wire: String) {
        TD_ODU_NUMBER("td_odu_number"),
        TD_IDU_NUMBER("td_idu_number"),
        TD_ODU_ERROR_UNIT("td_odu_error_unit"),
        TD_ODU_ERROR_CODE("td_odu_error_code");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Cell? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 사이클 정보 모니터 on Vessa (`#/vessa/datamonitor`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DATAMONITOR, Family.VESSA)

        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            OPMODE("opmode"),
            OP("op"),
            ERROR("error"),
            HP("hp"),
            TARGET_FREQ1("targetFreq1"),
            COMMAND_FREQ1("commandFreq1"),
            FREQ1("freq1"),
            TARGET_FREQ2("targetFreq2"),
            COMMAND_FREQ2("commandFreq2"),
            FREQ2("freq2"),
            HPRESS("hpress"),
            SATURATION_HPRESS("saturationHpress"),
            LPRESS("lpress"),
            SATURATION_LPRESS("saturationLpress"),
            DIS1("dis1"),
            DIS2("dis2"),
            TEST_OP("testOp"),
            TOP1("top1"),
            TOP2("top2"),
            OUTTEMP("outtemp"),
            CURRENT1("current1"),
            CURRENT2("current2"),
            IPM1("ipm1"),
            IPM2("ipm2"),
            CONDOUT("condout"),
            LIQUIDTEMP("liquidtemp"),
            SUCTION1("suction1"),
            SUCTION2("suction2"),
            MEEV("meev"),
            EVIEEV("evieev"),
            EVIIN("eviin"),
            EVIOUT("eviout"),
            FAN("fan"),
            COMP1("comp1"),
            COMP2("comp2"),
            FOUR_WAY("4way"),
            HGAS1("hgas1"),
            HGAS2("hgas2"),
            MCOOL("mcool"),
            EEVVAL("eevval"),
            EVISOL1("evisol1"),
            EVISOL2("evisol2"),
            EVIBP("evibp"),
            ARV("arv"),
            CCH1("cch1"),
            CCH2("cch2");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: OutdoorField get() = FOUR_WAY
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            CAPA("capa"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Vessa.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Vessa.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_monitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows one value of a mode change unit. Cells: td_mcu_<slot>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param slot the mode change unit slot, 0 to 7, without leading zeros
         * @param field a field of the MCU rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorMcu(slot: Int, field: Datamonitor.McuField, value: String): Offer<CallIn> =
            when {
                slot !in 0..7 -> Offer.OutsideSet("slot", slot.toString())
                else -> Offer.Made(CallIn("inputData_monitor_mcu", listOf(slot.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * 사이클 정보 모니터 on Eco (`#/eco/datamonitor`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DATAMONITOR, Family.ECO)

        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            OPMODE("opmode"),
            OP("op"),
            ERROR("error"),
            HP("hp"),
            TARGET_FREQ1("targetFreq1"),
            COMMAND_FREQ1("commandFreq1"),
            FREQ1("freq1"),
            HPRESS("hpress"),
            SATURATION_HPRESS("saturationHpress"),
            LPRESS("lpress"),
            SATURATION_LPRESS("saturationLpress"),
            DIS1("dis1"),
            TEST_OP("testOp"),
            TOP1("top1"),
            OUTTEMP("outtemp"),
            CURRENT1("current1"),
            IPM1("ipm1"),
            CONDOUT("condout"),
            LIQUIDTEMP("liquidtemp"),
            SUCTION1("suction1"),
            MEEV("meev"),
            EVIEEV("evieev"),
            FAN("fan"),
            COMP1("comp1"),
            FOUR_WAY("4way"),
            HGAS1("hgas1");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: OutdoorField get() = FOUR_WAY
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Eco.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Eco.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_monitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * 사이클 정보 모니터 on Kestos (`#/kestos/datamonitor`).
     */
    public object Kestos {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DATAMONITOR, Family.KESTOS)

        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            OP("op"),
            HP("hp"),
            HPRESS("hpress"),
            HPRESS1S("hpress1s"),
            LPRESS("lpress"),
            FREQ1("freq1"),
            FREQ2("freq2"),
            FAN("fan"),
            DIS1("dis1"),
            DIS2("dis2"),
            TOP1("top1"),
            TOP2("top2"),
            DSH("dsh"),
            IPM("ipm"),
            CONDOUT("condout"),
            SUCTION("suction"),
            EVIIN("eviin"),
            EVIOUT("eviout"),
            OUTTEMP("outtemp"),
            CURRENT1("current1"),
            CURRENT2("current2"),
            COMP1("comp1"),
            COMP2("comp2"),
            FOUR_WAY("4way"),
            HGAS("hgas"),
            ARV("arv"),
            MEEV("meev"),
            EVIEEV("evieev"),
            CCH1("cch1"),
            CCH2("cch2"),
            EVIBP("evibp"),
            EVISOL1("evisol1"),
            EVISOL2("evisol2");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: OutdoorField get() = FOUR_WAY
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Kestos.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Kestos.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_monitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * 사이클 정보 모니터 on Trell (`#/trell/datamonitor`).
     */
    public object Trell {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DATAMONITOR, Family.TRELL)

        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            OP("op"),
            DEOP("deop"),
            CAPASUM("capasum"),
            COOLCAPASUM("coolcapasum"),
            ODFREQ("odfreq"),
            TGFREQ("tgfreq"),
            CURFREQ("curfreq"),
            MAXFREQ("maxfreq"),
            FOUR_WAY("4way"),
            HGAS("hgas"),
            OUTFAN("outfan"),
            EEV0("eev0"),
            EEV1("eev1"),
            EEV2("eev2"),
            DIS("dis"),
            TDIS("tdis"),
            OUTTEMP("outtemp"),
            CONDMID("condmid"),
            TCOND("tcond"),
            OLP("olp"),
            CURRENT("current"),
            DCVOLT("dcvolt"),
            SUMQ("sumq"),
            FREEZE("freeze"),
            OVERLOAD("overload"),
            DEFROST("defrost"),
            LIMITCURRENT("limitcurrent"),
            HZHOLD("hzhold"),
            HZDOWN("hzdown"),
            HZSLOW("hzslow");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }

                @Deprecated("renamed FOUR_WAY", ReplaceWith("FOUR_WAY"))
                public val _4WAY: OutdoorField get() = FOUR_WAY
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Trell.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Trell.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_monitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * inputData_monitor_outdoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param role the outdoor role: main, sub1, sub2 or sub3
     * @param field a field of the family's outdoor rows, as the wire carries it
     * @param value the text to show, unchanged; a number shows in decimal
     */
    public fun inputDataMonitorOutdoor(family: Family, role: Role, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Datamonitor.Vessa.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Datamonitor.Vessa.inputDataMonitorOutdoor(role, fieldEntry, value))
            }
            Family.ECO -> {
                val fieldEntry = Datamonitor.Eco.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Datamonitor.Eco.inputDataMonitorOutdoor(role, fieldEntry, value))
            }
            Family.KESTOS -> {
                val fieldEntry = Datamonitor.Kestos.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Datamonitor.Kestos.inputDataMonitorOutdoor(role, fieldEntry, value))
            }
            Family.TRELL -> {
                val fieldEntry = Datamonitor.Trell.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Datamonitor.Trell.inputDataMonitorOutdoor(role, fieldEntry, value))
            }
        }
    }

    /**
     * inputData_monitor_indoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param field a field of the family's indoor columns, as the wire carries it
     * @param value the text to show, unchanged; a number shows in decimal
     */
    public fun inputDataMonitorIndoor(family: Family, index: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Datamonitor.Vessa.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Datamonitor.Vessa.inputDataMonitorIndoor(index, fieldEntry, value)
            }
            Family.ECO -> {
                val fieldEntry = Datamonitor.Eco.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Datamonitor.Eco.inputDataMonitorIndoor(index, fieldEntry, value)
            }
            Family.KESTOS -> {
                val fieldEntry = Datamonitor.Kestos.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Datamonitor.Kestos.inputDataMonitorIndoor(index, fieldEntry, value)
            }
            Family.TRELL -> {
                val fieldEntry = Datamonitor.Trell.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Datamonitor.Trell.inputDataMonitorIndoor(index, fieldEntry, value)
            }
        }
    }

    /**
     * inputData_monitor_mcu for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param slot the mode change unit slot, 0 to 7, without leading zeros
     * @param field a field of the MCU rows, as the wire carries it
     * @param value the text to show, unchanged; a number shows in decimal
     */
    public fun inputDataMonitorMcu(family: Family, slot: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Datamonitor.McuField.of(field) ?: return Offer.OutsideSet("field", field)
                Datamonitor.Vessa.inputDataMonitorMcu(slot, fieldEntry, value)
            }
            else -> Offer.NotOffered(family, "inputData_monitor_mcu")
        }
    }

    /**
     * inputData_monitor_outdoor_status for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param cell the whole cell name, as the wire carries it
     * @param value the text to show, unchanged; a number shows in decimal
     */
    public fun inputDataMonitorOutdoorStatus(family: Family, cell: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val cellEntry = Datamonitor.Cell.of(cell) ?: return Offer.OutsideSet("cell", cell)
                Offer.Made(Datamonitor.Vessa.inputDataMonitorOutdoorStatus(cellEntry, value))
            }
            Family.ECO -> {
                val cellEntry = Datamonitor.Cell.of(cell) ?: return Offer.OutsideSet("cell", cell)
                Offer.Made(Datamonitor.Eco.inputDataMonitorOutdoorStatus(cellEntry, value))
            }
            Family.KESTOS -> {
                val cellEntry = Datamonitor.Cell.of(cell) ?: return Offer.OutsideSet("cell", cell)
                Offer.Made(Datamonitor.Kestos.inputDataMonitorOutdoorStatus(cellEntry, value))
            }
            Family.TRELL -> {
                val cellEntry = Datamonitor.Cell.of(cell) ?: return Offer.OutsideSet("cell", cell)
                Offer.Made(Datamonitor.Trell.inputDataMonitorOutdoorStatus(cellEntry, value))
            }
        }
    }
}

/**
 * 소프트웨어 업데이트: 이미지 슬롯: `download`.
 */
public object Download {
    /**
     * "idu" or "odu" (kind of inputData_micomdescript)
     */
    public enum class Kind(public val wire: String) {
        IDU("idu"),
        ODU("odu");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Kind? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 소프트웨어 업데이트: 이미지 슬롯 on Vessa (`#/vessa/download`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DOWNLOAD, Family.VESSA)

        /**
         * Marks an image slot as held: enables its radio button and tints one cell of its table. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param position the cell to tint, 0 to 9, counted row by row
         * @param kind unit kind code of the table: 20 indoor, 10 outdoor
         * @param slot slot number to enable, 0 to 9
         */
        public fun checkDownloadSlot(position: Int, kind: Int, slot: Int): Offer<CallIn> =
            when {
                position < 0 -> Offer.OutsideSet("position", position.toString())
                kind < 0 -> Offer.OutsideSet("kind", kind.toString())
                slot < 0 -> Offer.OutsideSet("slot", slot.toString())
                else -> Offer.Made(CallIn("check_download_slot", listOf(position.toString(), kind.toString(), slot.toString())))
            }

        /**
         * Fills one description field. Cells: indoorImageInput<row>, outdoorImageInput<row>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param kind "idu" or "odu"
         * @param row row of the table, 1 to 5
         * @param text the description
         */
        public fun inputDataMicomdescript(kind: Download.Kind, row: Int, text: String): Offer<CallIn> =
            when {
                row < 0 -> Offer.OutsideSet("row", row.toString())
                else -> Offer.Made(CallIn("inputData_micomdescript", listOf(jsString(kind.wire), row.toString(), jsString(text))))
            }
    }

    /**
     * 소프트웨어 업데이트: 이미지 슬롯 on Eco (`#/eco/download`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DOWNLOAD, Family.ECO)

        /**
         * Marks an image slot as held: enables its radio button and tints one cell of its table. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param position the cell to tint, 0 to 9, counted row by row
         * @param kind unit kind code of the table: 20 indoor, 10 outdoor
         * @param slot slot number to enable, 0 to 9
         */
        public fun checkDownloadSlot(position: Int, kind: Int, slot: Int): Offer<CallIn> =
            when {
                position < 0 -> Offer.OutsideSet("position", position.toString())
                kind < 0 -> Offer.OutsideSet("kind", kind.toString())
                slot < 0 -> Offer.OutsideSet("slot", slot.toString())
                else -> Offer.Made(CallIn("check_download_slot", listOf(position.toString(), kind.toString(), slot.toString())))
            }

        /**
         * Fills one description field. Cells: indoorImageInput<row>, outdoorImageInput<row>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param kind "idu" or "odu"
         * @param row row of the table, 1 to 5
         * @param text the description
         */
        public fun inputDataMicomdescript(kind: Download.Kind, row: Int, text: String): Offer<CallIn> =
            when {
                row < 0 -> Offer.OutsideSet("row", row.toString())
                else -> Offer.Made(CallIn("inputData_micomdescript", listOf(jsString(kind.wire), row.toString(), jsString(text))))
            }
    }

    /**
     * check_download_slot for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param position the cell to tint, 0 to 9, counted row by row
     * @param kind unit kind code of the table: 20 indoor, 10 outdoor
     * @param slot slot number to enable, 0 to 9
     */
    public fun checkDownloadSlot(family: Family, position: Int, kind: Int, slot: Int): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Download.Vessa.checkDownloadSlot(position, kind, slot)
            Family.ECO -> Download.Eco.checkDownloadSlot(position, kind, slot)
            else -> Offer.NotOffered(family, "check_download_slot")
        }
    }

    /**
     * inputData_micomdescript for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param kind "idu" or "odu", as the wire carries it
     * @param row row of the table, 1 to 5
     * @param text the description
     */
    public fun inputDataMicomdescript(family: Family, kind: String, row: Int, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val kindEntry = Download.Kind.of(kind) ?: return Offer.OutsideSet("kind", kind)
                Download.Vessa.inputDataMicomdescript(kindEntry, row, text)
            }
            Family.ECO -> {
                val kindEntry = Download.Kind.of(kind) ?: return Offer.OutsideSet("kind", kind)
                Download.Eco.inputDataMicomdescript(kindEntry, row, text)
            }
            else -> Offer.NotOffered(family, "inputData_micomdescript")
        }
    }
}

/**
 * 소프트웨어 업데이트: 유닛 선택: `download_select`.
 */
public object DownloadSelect {
    /**
     * addr, mainmicom or submicom (field of inputData_installmonitor_outdoor)
     */
    public enum class OutdoorField(public val wire: String) {
        ADDR("addr"),
        MAINMICOM("mainmicom"),
        SUBMICOM("submicom");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * addr, model or version (field of inputData_installmonitor_indoor)
     */
    public enum class IndoorField(public val wire: String) {
        ADDR("addr"),
        MODEL("model"),
        VERSION("version");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 소프트웨어 업데이트: 유닛 선택 on Vessa (`#/vessa/download_select`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DOWNLOAD_SELECT, Family.VESSA)

        /**
         * Reports one outdoor unit: stores the count; a new address for the index adds its row, named by the role, or moves it. Cells: td_odu_<role>_addr. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param role main, sub1, sub2 or sub3: names the row cells
         * @param count the number of outdoor units
         * @param index outdoor unit index, 0 to 3, without leading zeros: names the check box
         * @param address the unit address; 0 is the main unit
         * @param channel the unit channel
         */
        public fun inputDataNumofoutdoor(role: Role, count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..3 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofoutdoor", listOf(jsString(role.wire), count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Reports one indoor unit: stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        public fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofindoor", listOf(count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Shows a value in an outdoor unit cell; for "addr" it replaces the address label, keeping the check box. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field addr, mainmicom or submicom
         * @param value the text to show
         */
        public fun inputDataInstallmonitorOutdoor(role: Role, field: DownloadSelect.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model or version
         * @param value the text to show
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: DownloadSelect.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataMicomwritingLog(text: String): CallIn =
            CallIn("inputData_micomwriting_log", listOf(jsString(text)))

        /**
         * The ticked outdoor units, in ascending index order below the announced count. Answers: "_10_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        public fun getCheckedOdu(): Query<List<Int>> =
            Query("getCheckedODU", listOf()) { text -> readEach(text, Regex("(?s)_10_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }

        /**
         * The ticked indoor units, in ascending index order below the announced count. Answers: "_20_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        public fun getCheckedIdu(): Query<List<Int>> =
            Query("getCheckedIDU", listOf()) { text -> readEach(text, Regex("(?s)_20_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }
    }

    /**
     * 소프트웨어 업데이트: 유닛 선택 on Eco (`#/eco/download_select`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.DOWNLOAD_SELECT, Family.ECO)

        /**
         * Reports one outdoor unit: stores the count; a new address for the index adds its row, named by the role, or moves it. Cells: td_odu_<role>_addr. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param role main, sub1, sub2 or sub3: names the row cells
         * @param count the number of outdoor units
         * @param index outdoor unit index, 0 to 3, without leading zeros: names the check box
         * @param address the unit address; 0 is the main unit
         * @param channel the unit channel
         */
        public fun inputDataNumofoutdoor(role: Role, count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..3 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofoutdoor", listOf(jsString(role.wire), count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Reports one indoor unit: stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        public fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofindoor", listOf(count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Shows a value in an outdoor unit cell; for "addr" it replaces the address label, keeping the check box. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field addr, mainmicom or submicom
         * @param value the text to show
         */
        public fun inputDataInstallmonitorOutdoor(role: Role, field: DownloadSelect.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model or version
         * @param value the text to show
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: DownloadSelect.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataMicomwritingLog(text: String): CallIn =
            CallIn("inputData_micomwriting_log", listOf(jsString(text)))

        /**
         * The ticked outdoor units, in ascending index order below the announced count. Answers: "_10_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        public fun getCheckedOdu(): Query<List<Int>> =
            Query("getCheckedODU", listOf()) { text -> readEach(text, Regex("(?s)_10_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }

        /**
         * The ticked indoor units, in ascending index order below the announced count. Answers: "_20_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        public fun getCheckedIdu(): Query<List<Int>> =
            Query("getCheckedIDU", listOf()) { text -> readEach(text, Regex("(?s)_20_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }
    }

    /**
     * inputData_numofoutdoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param role main, sub1, sub2 or sub3: names the row cells
     * @param count the number of outdoor units
     * @param index outdoor unit index, 0 to 3, without leading zeros: names the check box
     * @param address the unit address; 0 is the main unit
     * @param channel the unit channel
     */
    public fun inputDataNumofoutdoor(family: Family, role: Role, count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> DownloadSelect.Vessa.inputDataNumofoutdoor(role, count, index, address, channel)
            Family.ECO -> DownloadSelect.Eco.inputDataNumofoutdoor(role, count, index, address, channel)
            else -> Offer.NotOffered(family, "inputData_numofoutdoor")
        }
    }

    /**
     * inputData_numofindoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param count the number of indoor units
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param address the unit address; 99 at an index without a row adds none
     * @param channel the unit channel
     */
    public fun inputDataNumofindoor(family: Family, count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> DownloadSelect.Vessa.inputDataNumofindoor(count, index, address, channel)
            Family.ECO -> DownloadSelect.Eco.inputDataNumofindoor(count, index, address, channel)
            else -> Offer.NotOffered(family, "inputData_numofindoor")
        }
    }

    /**
     * inputData_installmonitor_outdoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param role the outdoor role: main, sub1, sub2 or sub3
     * @param field addr, mainmicom or submicom, as the wire carries it
     * @param value the text to show
     */
    public fun inputDataInstallmonitorOutdoor(family: Family, role: Role, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = DownloadSelect.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(DownloadSelect.Vessa.inputDataInstallmonitorOutdoor(role, fieldEntry, value))
            }
            Family.ECO -> {
                val fieldEntry = DownloadSelect.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(DownloadSelect.Eco.inputDataInstallmonitorOutdoor(role, fieldEntry, value))
            }
            else -> Offer.NotOffered(family, "inputData_installmonitor_outdoor")
        }
    }

    /**
     * inputData_installmonitor_indoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param field addr, model or version, as the wire carries it
     * @param value the text to show
     */
    public fun inputDataInstallmonitorIndoor(family: Family, index: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = DownloadSelect.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                DownloadSelect.Vessa.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            Family.ECO -> {
                val fieldEntry = DownloadSelect.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                DownloadSelect.Eco.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            else -> Offer.NotOffered(family, "inputData_installmonitor_indoor")
        }
    }

    /**
     * inputData_micomwriting_log for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the progress text
     */
    public fun inputDataMicomwritingLog(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(DownloadSelect.Vessa.inputDataMicomwritingLog(text))
            Family.ECO -> Offer.Made(DownloadSelect.Eco.inputDataMicomwritingLog(text))
            else -> Offer.NotOffered(family, "inputData_micomwriting_log")
        }
    }

    /**
     * getCheckedODU for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     */
    public fun getCheckedOdu(family: Family): Offer<Query<List<Int>>> {
        return when (family) {
            Family.VESSA -> Offer.Made(DownloadSelect.Vessa.getCheckedOdu())
            Family.ECO -> Offer.Made(DownloadSelect.Eco.getCheckedOdu())
            else -> Offer.NotOffered(family, "getCheckedODU")
        }
    }

    /**
     * getCheckedIDU for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     */
    public fun getCheckedIdu(family: Family): Offer<Query<List<Int>>> {
        return when (family) {
            Family.VESSA -> Offer.Made(DownloadSelect.Vessa.getCheckedIdu())
            Family.ECO -> Offer.Made(DownloadSelect.Eco.getCheckedIdu())
            else -> Offer.NotOffered(family, "getCheckedIDU")
        }
    }
}

/**
 * 설치 정보 모니터: `installmonitor`.
 */
public object Installmonitor {
    /**
     * 설치 정보 모니터 on Vessa (`#/vessa/installmonitor`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.INSTALLMONITOR, Family.VESSA)

        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            LOCATION("location"),
            SN("sn"),
            CAPA("capa"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            SUBMICOM("submicom"),
            SUBDBCODE("subdbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            INVMICOM2("invmicom2"),
            INVMICOMDB2("invmicomdb2"),
            FANMICOM1("fanmicom1"),
            FANMICOMDB1("fanmicomdb1"),
            FANMICOM2("fanmicom2"),
            FANMICOMDB2("fanmicomdb2"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            LOCATION("location"),
            PRODUCTOPTION("productoption"),
            INSTALLOPTION1("installoption1"),
            INSTALLOPTION2("installoption2"),
            CYCLEOPTION("cycleoption"),
            DBCODE("dbcode"),
            VERSION("version");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Vessa.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Vessa.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }
    }

    /**
     * 설치 정보 모니터 on Eco (`#/eco/installmonitor`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.INSTALLMONITOR, Family.ECO)

        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            LOCATION("location"),
            SN("sn"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            LOCATION("location"),
            PRODUCTOPTION("productoption"),
            INSTALLOPTION1("installoption1"),
            INSTALLOPTION2("installoption2"),
            CYCLEOPTION("cycleoption"),
            DBCODE("dbcode"),
            VERSION("version");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Eco.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Eco.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }
    }

    /**
     * 설치 정보 모니터 on Kestos (`#/kestos/installmonitor`).
     */
    public object Kestos {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.INSTALLMONITOR, Family.KESTOS)

        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            SN("sn"),
            CAPA("capa"),
            OPTIONSW("optionsw"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            SUBMICOM("submicom"),
            SUBDBCODE("subdbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            INVMICOM2("invmicom2"),
            INVMICOMDB2("invmicomdb2"),
            FANMICOM1("fanmicom1"),
            FANMICOMDB1("fanmicomdb1"),
            FANMICOM2("fanmicom2"),
            FANMICOMDB2("fanmicomdb2"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            DBCODE("dbcode"),
            VERSION("version"),
            PRODUCTOPTION("productoption"),
            CYCLEOPTION("cycleoption"),
            INSTALLOPTION1("installoption1");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Kestos.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Kestos.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }
    }

    /**
     * 설치 정보 모니터 on Trell (`#/trell/installmonitor`).
     */
    public object Trell {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.INSTALLMONITOR, Family.TRELL)

        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        public enum class OutdoorField(public val wire: String) {
            SN("sn"),
            CAPA("capa"),
            OPTIONSW("optionsw"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            SUBMICOM("submicom"),
            SUBDBCODE("subdbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            INVMICOM2("invmicom2"),
            INVMICOMDB2("invmicomdb2"),
            FANMICOM1("fanmicom1"),
            FANMICOMDB1("fanmicomdb1"),
            FANMICOM2("fanmicom2"),
            FANMICOMDB2("fanmicomdb2"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        public enum class IndoorField(public val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            DBCODE("dbcode"),
            VERSION("version"),
            PRODUCTOPTION("productoption"),
            CYCLEOPTION("cycleoption"),
            INSTALLOPTION1("installoption1");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Trell.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Trell.IndoorField, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }
    }

    /**
     * inputData_installmonitor_outdoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param role the outdoor role: main, sub1, sub2 or sub3
     * @param field a field of the family's outdoor rows, as the wire carries it
     * @param value the text to show, unchanged; a number shows in decimal
     */
    public fun inputDataInstallmonitorOutdoor(family: Family, role: Role, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Installmonitor.Vessa.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Installmonitor.Vessa.inputDataInstallmonitorOutdoor(role, fieldEntry, value))
            }
            Family.ECO -> {
                val fieldEntry = Installmonitor.Eco.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Installmonitor.Eco.inputDataInstallmonitorOutdoor(role, fieldEntry, value))
            }
            Family.KESTOS -> {
                val fieldEntry = Installmonitor.Kestos.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Installmonitor.Kestos.inputDataInstallmonitorOutdoor(role, fieldEntry, value))
            }
            Family.TRELL -> {
                val fieldEntry = Installmonitor.Trell.OutdoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Installmonitor.Trell.inputDataInstallmonitorOutdoor(role, fieldEntry, value))
            }
        }
    }

    /**
     * inputData_installmonitor_indoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param field a field of the family's indoor rows, as the wire carries it
     * @param value the text to show, unchanged; a number shows in decimal
     */
    public fun inputDataInstallmonitorIndoor(family: Family, index: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Installmonitor.Vessa.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Installmonitor.Vessa.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            Family.ECO -> {
                val fieldEntry = Installmonitor.Eco.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Installmonitor.Eco.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            Family.KESTOS -> {
                val fieldEntry = Installmonitor.Kestos.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Installmonitor.Kestos.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            Family.TRELL -> {
                val fieldEntry = Installmonitor.Trell.IndoorField.of(field) ?: return Offer.OutsideSet("field", field)
                Installmonitor.Trell.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
        }
    }
}

/**
 * 매뉴얼: `manual`.
 */
public object Manual {
    /**
     * 매뉴얼 on Vessa (`#/vessa/manual`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.MANUAL, Family.VESSA)
    }

    /**
     * 매뉴얼 on Eco (`#/eco/manual`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.MANUAL, Family.ECO)
    }
}

/**
 * 메인 메뉴: `menu`.
 */
public object Menu {
    /**
     * 메인 메뉴 on Vessa (`#/vessa/menu`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.MENU, Family.VESSA)

        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        public enum class Name(public val wire: String) {
            WIFI_SSID("wifi_ssid"),
            WIFI_STATUS_TITLE("wifi_status_title"),
            WIFI_STATUS("wifi_status"),
            APP_VER("app_ver"),
            TARVIK_VER("tarvik_ver");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        public fun setCellText(name: Menu.Vessa.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * 메인 메뉴 on Eco (`#/eco/menu`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.MENU, Family.ECO)

        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        public enum class Name(public val wire: String) {
            WIFI_SSID("wifi_ssid"),
            WIFI_STATUS_TITLE("wifi_status_title"),
            WIFI_STATUS("wifi_status"),
            APP_VER("app_ver"),
            TARVIK_VER("tarvik_ver");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        public fun setCellText(name: Menu.Eco.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * 메인 메뉴 on Kestos (`#/kestos/menu`).
     */
    public object Kestos {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.MENU, Family.KESTOS)

        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        public enum class Name(public val wire: String) {
            WIFI_SSID("wifi_ssid");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        public fun setCellText(name: Menu.Kestos.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * 메인 메뉴 on Trell (`#/trell/menu`).
     */
    public object Trell {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.MENU, Family.TRELL)

        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        public enum class Name(public val wire: String) {
            WIFI_SSID("wifi_ssid");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        public fun setCellText(name: Menu.Trell.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * setCellText for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param name the status cell (KestoS and Trell have only wifi_ssid), as the wire carries it
     * @param text the text to show
     */
    public fun setCellText(family: Family, name: String, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val nameEntry = Menu.Vessa.Name.of(name) ?: return Offer.OutsideSet("name", name)
                Offer.Made(Menu.Vessa.setCellText(nameEntry, text))
            }
            Family.ECO -> {
                val nameEntry = Menu.Eco.Name.of(name) ?: return Offer.OutsideSet("name", name)
                Offer.Made(Menu.Eco.setCellText(nameEntry, text))
            }
            Family.KESTOS -> {
                val nameEntry = Menu.Kestos.Name.of(name) ?: return Offer.OutsideSet("name", name)
                Offer.Made(Menu.Kestos.setCellText(nameEntry, text))
            }
            Family.TRELL -> {
                val nameEntry = Menu.Trell.Name.of(name) ?: return Offer.OutsideSet("name", name)
                Offer.Made(Menu.Trell.setCellText(nameEntry, text))
            }
        }
    }
}

/**
 * 옵션 쓰기: 실내기: `optionwriting`.
 */
public object Optionwriting {
    /**
     * addr, model, productoption, installoption1 or installoption2 (field of inputData_installmonitor_indoor)
     */
    public enum class Field(public val wire: String) {
        ADDR("addr"),
        MODEL("model"),
        PRODUCTOPTION("productoption"),
        INSTALLOPTION1("installoption1"),
        INSTALLOPTION2("installoption2");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 옵션 쓰기: 실내기 on Vessa (`#/vessa/optionwriting`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.OPTIONWRITING, Family.VESSA)

        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        public fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofindoor", listOf(count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, productoption, installoption1 or installoption2
         * @param value the text to show
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Optionwriting.Field, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))

        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows; the log line says which. Cells: p_system_log. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param value how far the host has come with its initial data collection
         */
        public fun checkTrackingProcess(value: Double): Offer<CallIn> =
            when {
                !value.isFinite() -> Offer.OutsideSet("value", value.toString())
                else -> Offer.Made(CallIn("checkTrackingProcess", listOf(numberScript(value))))
            }

        /**
         * Shows a text in code field 0. One with a comma or a control character is shown as sent and marked as not sendable: "옵션쓰기" then writes to no unit and says why. Cells: proTd0.
         * @param value code page 0 with its digit
         */
        public fun setOptionType(value: String): CallIn =
            CallIn("setOptionType", listOf(jsString(value)))
    }

    /**
     * 옵션 쓰기: 실내기 on Eco (`#/eco/optionwriting`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.OPTIONWRITING, Family.ECO)

        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        public fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofindoor", listOf(count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, productoption, installoption1 or installoption2
         * @param value the text to show
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Optionwriting.Field, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))

        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows; the log line says which. Cells: p_system_log. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param value how far the host has come with its initial data collection
         */
        public fun checkTrackingProcess(value: Double): Offer<CallIn> =
            when {
                !value.isFinite() -> Offer.OutsideSet("value", value.toString())
                else -> Offer.Made(CallIn("checkTrackingProcess", listOf(numberScript(value))))
            }

        /**
         * Shows a text in code field 0. One with a comma or a control character is shown as sent and marked as not sendable: "옵션쓰기" then writes to no unit and says why. Cells: proTd0.
         * @param value code page 0 with its digit
         */
        public fun setOptionType(value: String): CallIn =
            CallIn("setOptionType", listOf(jsString(value)))
    }

    /**
     * inputData_numofindoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param count the number of indoor units
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param address the unit address; 99 at an index without a row adds none
     * @param channel the unit channel
     */
    public fun inputDataNumofindoor(family: Family, count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Optionwriting.Vessa.inputDataNumofindoor(count, index, address, channel)
            Family.ECO -> Optionwriting.Eco.inputDataNumofindoor(count, index, address, channel)
            else -> Offer.NotOffered(family, "inputData_numofindoor")
        }
    }

    /**
     * inputData_installmonitor_indoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param field addr, model, productoption, installoption1 or installoption2, as the wire carries it
     * @param value the text to show
     */
    public fun inputDataInstallmonitorIndoor(family: Family, index: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Optionwriting.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Optionwriting.Vessa.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            Family.ECO -> {
                val fieldEntry = Optionwriting.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Optionwriting.Eco.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            else -> Offer.NotOffered(family, "inputData_installmonitor_indoor")
        }
    }

    /**
     * inputData_optionwriting_log for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the progress text
     */
    public fun inputDataOptionwritingLog(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Optionwriting.Vessa.inputDataOptionwritingLog(text))
            Family.ECO -> Offer.Made(Optionwriting.Eco.inputDataOptionwritingLog(text))
            else -> Offer.NotOffered(family, "inputData_optionwriting_log")
        }
    }

    /**
     * checkTrackingProcess for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param value how far the host has come with its initial data collection
     */
    public fun checkTrackingProcess(family: Family, value: Double): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Optionwriting.Vessa.checkTrackingProcess(value)
            Family.ECO -> Optionwriting.Eco.checkTrackingProcess(value)
            else -> Offer.NotOffered(family, "checkTrackingProcess")
        }
    }

    /**
     * setOptionType for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param value code page 0 with its digit
     */
    public fun setOptionType(family: Family, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Optionwriting.Vessa.setOptionType(value))
            Family.ECO -> Offer.Made(Optionwriting.Eco.setOptionType(value))
            else -> Offer.NotOffered(family, "setOptionType")
        }
    }
}

/**
 * 부품 검사: `parttest`.
 */
public object Parttest {
    /**
     * temp2pin, temp8pin1 to temp8pin4, hpress or lpress (field of inputData_monitor_parts)
     */
    public enum class Field(public val wire: String) {
        TEMP2PIN("temp2pin"),
        TEMP8PIN1("temp8pin1"),
        TEMP8PIN2("temp8pin2"),
        TEMP8PIN3("temp8pin3"),
        TEMP8PIN4("temp8pin4"),
        HPRESS("hpress"),
        LPRESS("lpress");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 부품 검사 on Vessa (`#/vessa/parttest`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.PARTTEST, Family.VESSA)

        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        public fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * 부품 검사 on Eco (`#/eco/parttest`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.PARTTEST, Family.ECO)

        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        public fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * 부품 검사 on Kestos (`#/kestos/parttest`).
     */
    public object Kestos {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.PARTTEST, Family.KESTOS)

        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        public fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * 부품 검사 on Trell (`#/trell/parttest`).
     */
    public object Trell {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.PARTTEST, Family.TRELL)

        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        public fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * inputData_monitor_parts for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress, as the wire carries it
     * @param value the reading as ready display text
     */
    public fun inputDataMonitorParts(family: Family, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Parttest.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Parttest.Vessa.inputDataMonitorParts(fieldEntry, value))
            }
            Family.ECO -> {
                val fieldEntry = Parttest.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Parttest.Eco.inputDataMonitorParts(fieldEntry, value))
            }
            Family.KESTOS -> {
                val fieldEntry = Parttest.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Parttest.Kestos.inputDataMonitorParts(fieldEntry, value))
            }
            Family.TRELL -> {
                val fieldEntry = Parttest.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Offer.Made(Parttest.Trell.inputDataMonitorParts(fieldEntry, value))
            }
        }
    }
}

/**
 * 냉매량 검지: `refdetect`.
 */
public object Refdetect {
    /**
     * p_liquid_num or p_gas_num (display of inputNumofPipe)
     */
    public enum class Display(public val wire: String) {
        P_LIQUID_NUM("p_liquid_num"),
        P_GAS_NUM("p_gas_num");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Display? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * raResult_Lack, raResult_Good, raResult_Over (result of setResultRefrigerants)
     */
    public enum class Result(public val wire: String) {
        RA_RESULT_LACK("raResult_Lack"),
        RA_RESULT_GOOD("raResult_Good"),
        RA_RESULT_OVER("raResult_Over");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Result? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 냉매량 검지 on Vessa (`#/vessa/refdetect`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.REFDETECT, Family.VESSA)

        /**
         * Shows a pipe count in its display; another display name changes nothing. Cells: p_liquid_num, p_gas_num.
         * @param display p_liquid_num or p_gas_num
         * @param count the count to show, unchanged
         */
        public fun inputNumofPipe(display: Refdetect.Display, count: String): CallIn =
            CallIn("inputNumofPipe", listOf(jsString(display.wire), jsString(count)))

        /**
         * Highlights the badge of a result with a bounce and dims the other two; the same result again changes nothing.
         * @param result raResult_Lack, raResult_Good, raResult_Over
         */
        public fun setResultRefrigerants(result: Refdetect.Result): CallIn =
            CallIn("setResultRefrigerants", listOf(jsString(result.wire)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataRefriLog(text: String): CallIn =
            CallIn("inputData_refri_log", listOf(jsString(text)))
    }

    /**
     * 냉매량 검지 on Eco (`#/eco/refdetect`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.REFDETECT, Family.ECO)

        /**
         * Shows a pipe count in its display; another display name changes nothing. Cells: p_liquid_num, p_gas_num.
         * @param display p_liquid_num or p_gas_num
         * @param count the count to show, unchanged
         */
        public fun inputNumofPipe(display: Refdetect.Display, count: String): CallIn =
            CallIn("inputNumofPipe", listOf(jsString(display.wire), jsString(count)))

        /**
         * Highlights the badge of a result with a bounce and dims the other two; the same result again changes nothing.
         * @param result raResult_Lack, raResult_Good, raResult_Over
         */
        public fun setResultRefrigerants(result: Refdetect.Result): CallIn =
            CallIn("setResultRefrigerants", listOf(jsString(result.wire)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        public fun inputDataRefriLog(text: String): CallIn =
            CallIn("inputData_refri_log", listOf(jsString(text)))
    }

    /**
     * inputNumofPipe for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param display p_liquid_num or p_gas_num, as the wire carries it
     * @param count the count to show, unchanged
     */
    public fun inputNumofPipe(family: Family, display: String, count: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val displayEntry = Refdetect.Display.of(display) ?: return Offer.OutsideSet("display", display)
                Offer.Made(Refdetect.Vessa.inputNumofPipe(displayEntry, count))
            }
            Family.ECO -> {
                val displayEntry = Refdetect.Display.of(display) ?: return Offer.OutsideSet("display", display)
                Offer.Made(Refdetect.Eco.inputNumofPipe(displayEntry, count))
            }
            else -> Offer.NotOffered(family, "inputNumofPipe")
        }
    }

    /**
     * setResultRefrigerants for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param result raResult_Lack, raResult_Good, raResult_Over, as the wire carries it
     */
    public fun setResultRefrigerants(family: Family, result: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val resultEntry = Refdetect.Result.of(result) ?: return Offer.OutsideSet("result", result)
                Offer.Made(Refdetect.Vessa.setResultRefrigerants(resultEntry))
            }
            Family.ECO -> {
                val resultEntry = Refdetect.Result.of(result) ?: return Offer.OutsideSet("result", result)
                Offer.Made(Refdetect.Eco.setResultRefrigerants(resultEntry))
            }
            else -> Offer.NotOffered(family, "setResultRefrigerants")
        }
    }

    /**
     * inputData_refri_log for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the progress text
     */
    public fun inputDataRefriLog(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Refdetect.Vessa.inputDataRefriLog(text))
            Family.ECO -> Offer.Made(Refdetect.Eco.inputDataRefriLog(text))
            else -> Offer.NotOffered(family, "inputData_refri_log")
        }
    }
}

/**
 * 실외기 모델 선택: `select`, a start-up screen.
 */
public object Select {
    /** Where `loadUrl` opens it. */
    public val route: Route = Route.known(Screen.SELECT, null)
}

/**
 * 시작 화면: `splash`, a start-up screen.
 */
public object Splash {
    /** Where `loadUrl` opens it. */
    public val route: Route = Route.known(Screen.SPLASH, null)
}

/**
 * 두 번째 시작 화면: `splash2`, a start-up screen.
 */
public object Splash2 {
    /** Where `loadUrl` opens it. */
    public val route: Route = Route.known(Screen.SPLASH2, null)
}

/**
 * 실내외기 제어: `unitcontrol`.
 */
public object Unitcontrol {
    /**
     * addr, model, op, intemp, settemp or fanspeed (field of inputData_installmonitor_indoor)
     */
    public enum class Field(public val wire: String) {
        ADDR("addr"),
        MODEL("model"),
        OP("op"),
        INTEMP("intemp"),
        SETTEMP("settemp"),
        FANSPEED("fanspeed");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * the table name, "table_optionwriting_indoor" (table of del_row)
     */
    public enum class Table(public val wire: String) {
        TABLE_OPTIONWRITING_INDOOR("table_optionwriting_indoor");

        public companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            public fun of(wire: String): Table? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 실내외기 제어 on Vessa (`#/vessa/unitcontrol`).
     */
    public object Vessa {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.UNITCONTROL, Family.VESSA)

        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param value how far the host has come with its initial data collection
         */
        public fun checkTrackingProcess(value: Double): Offer<CallIn> =
            when {
                !value.isFinite() -> Offer.OutsideSet("value", value.toString())
                else -> Offer.Made(CallIn("checkTrackingProcess", listOf(numberScript(value))))
            }

        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it, and the status line says control is possible. Cells: td_idu_<index>_addr, p_comm_status. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        public fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofindoor", listOf(count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows a value in an indoor unit cell unchanged; for "addr" it replaces the address label, keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        public fun inputDataMonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_monitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Clears the unit list when it names the unit table: its rows, the unit records and the count; tracking stays as it is.
         * @param table the table name, "table_optionwriting_indoor"
         */
        public fun delRow(table: Unitcontrol.Table): CallIn =
            CallIn("del_row", listOf(jsString(table.wire)))

        /**
         * The communication status line: "통신 상태: " and the text. Cells: p_comm_status.
         * @param text the status text
         */
        public fun inputDataDatareceiveStatus(text: String): CallIn =
            CallIn("inputData_datareceive_status", listOf(jsString(text)))

        /**
         * The outdoor unit lock line: "실외기 잠금: " and the text. Cells: p_lock_status.
         * @param text the lock status text
         */
        public fun inputDataOdulockStatus(text: String): CallIn =
            CallIn("inputData_odulock_status", listOf(jsString(text)))

        /**
         * The temperature unit: 1 puts the slider at 54 to 87 °F, starting at 54; any other whole number returns it from °F to 18 to 31 °C, at 18. Cells: temp_tile, gLevel_value. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param unit 1 for Fahrenheit, any other whole number for Celsius
         */
        public fun setTempUnit(unit: Int): Offer<CallIn> =
            when {
                unit < 0 -> Offer.OutsideSet("unit", unit.toString())
                else -> Offer.Made(CallIn("setTempUnit", listOf(unit.toString())))
            }

        /**
         * Accepted and not shown: this screen has no log line.
         * @param text an option-writing progress text
         */
        public fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))
    }

    /**
     * 실내외기 제어 on Eco (`#/eco/unitcontrol`).
     */
    public object Eco {
        /** Where `loadUrl` opens it. */
        public val route: Route = Route.known(Screen.UNITCONTROL, Family.ECO)

        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param value how far the host has come with its initial data collection
         */
        public fun checkTrackingProcess(value: Double): Offer<CallIn> =
            when {
                !value.isFinite() -> Offer.OutsideSet("value", value.toString())
                else -> Offer.Made(CallIn("checkTrackingProcess", listOf(numberScript(value))))
            }

        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it, and the status line says control is possible. Cells: td_idu_<index>_addr, p_comm_status. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        public fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> =
            when {
                count < 0 -> Offer.OutsideSet("count", count.toString())
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                address < 0 -> Offer.OutsideSet("address", address.toString())
                channel < 0 -> Offer.OutsideSet("channel", channel.toString())
                else -> Offer.Made(CallIn("inputData_numofindoor", listOf(count.toString(), index.toString(), address.toString(), channel.toString())))
            }

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        public fun inputDataInstallmonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_installmonitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Shows a value in an indoor unit cell unchanged; for "addr" it replaces the address label, keeping the check box. Cells: td_idu_<index>_<field>. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        public fun inputDataMonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): Offer<CallIn> =
            when {
                index !in 0..63 -> Offer.OutsideSet("index", index.toString())
                else -> Offer.Made(CallIn("inputData_monitor_indoor", listOf(index.toString(), jsString(field.wire), jsString(value))))
            }

        /**
         * Clears the unit list when it names the unit table: its rows, the unit records and the count; tracking stays as it is.
         * @param table the table name, "table_optionwriting_indoor"
         */
        public fun delRow(table: Unitcontrol.Table): CallIn =
            CallIn("del_row", listOf(jsString(table.wire)))

        /**
         * The communication status line: "통신 상태: " and the text. Cells: p_comm_status.
         * @param text the status text
         */
        public fun inputDataDatareceiveStatus(text: String): CallIn =
            CallIn("inputData_datareceive_status", listOf(jsString(text)))

        /**
         * The outdoor unit lock line: "실외기 잠금: " and the text. Cells: p_lock_status.
         * @param text the lock status text
         */
        public fun inputDataOdulockStatus(text: String): CallIn =
            CallIn("inputData_odulock_status", listOf(jsString(text)))

        /**
         * The temperature unit: 1 puts the slider at 54 to 87 °F, starting at 54; any other whole number returns it from °F to 18 to 31 °C, at 18. Cells: temp_tile, gLevel_value. A value the page does not take is refused, as [Offer.OutsideSet].
         * @param unit 1 for Fahrenheit, any other whole number for Celsius
         */
        public fun setTempUnit(unit: Int): Offer<CallIn> =
            when {
                unit < 0 -> Offer.OutsideSet("unit", unit.toString())
                else -> Offer.Made(CallIn("setTempUnit", listOf(unit.toString())))
            }

        /**
         * Accepted and not shown: this screen has no log line.
         * @param text an option-writing progress text
         */
        public fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))
    }

    /**
     * checkTrackingProcess for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param value how far the host has come with its initial data collection
     */
    public fun checkTrackingProcess(family: Family, value: Double): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Unitcontrol.Vessa.checkTrackingProcess(value)
            Family.ECO -> Unitcontrol.Eco.checkTrackingProcess(value)
            else -> Offer.NotOffered(family, "checkTrackingProcess")
        }
    }

    /**
     * inputData_numofindoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param count the number of indoor units
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param address the unit address; 99 at an index without a row adds none
     * @param channel the unit channel
     */
    public fun inputDataNumofindoor(family: Family, count: Int, index: Int, address: Int, channel: Int): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Unitcontrol.Vessa.inputDataNumofindoor(count, index, address, channel)
            Family.ECO -> Unitcontrol.Eco.inputDataNumofindoor(count, index, address, channel)
            else -> Offer.NotOffered(family, "inputData_numofindoor")
        }
    }

    /**
     * inputData_installmonitor_indoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param field addr, model, op, intemp, settemp or fanspeed, as the wire carries it
     * @param value the text to show
     */
    public fun inputDataInstallmonitorIndoor(family: Family, index: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Unitcontrol.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Unitcontrol.Vessa.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            Family.ECO -> {
                val fieldEntry = Unitcontrol.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Unitcontrol.Eco.inputDataInstallmonitorIndoor(index, fieldEntry, value)
            }
            else -> Offer.NotOffered(family, "inputData_installmonitor_indoor")
        }
    }

    /**
     * inputData_monitor_indoor for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param field addr, model, op, intemp, settemp or fanspeed, as the wire carries it
     * @param value the text to show
     */
    public fun inputDataMonitorIndoor(family: Family, index: Int, field: String, value: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val fieldEntry = Unitcontrol.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Unitcontrol.Vessa.inputDataMonitorIndoor(index, fieldEntry, value)
            }
            Family.ECO -> {
                val fieldEntry = Unitcontrol.Field.of(field) ?: return Offer.OutsideSet("field", field)
                Unitcontrol.Eco.inputDataMonitorIndoor(index, fieldEntry, value)
            }
            else -> Offer.NotOffered(family, "inputData_monitor_indoor")
        }
    }

    /**
     * del_row for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param table the table name, "table_optionwriting_indoor", as the wire carries it
     */
    public fun delRow(family: Family, table: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> {
                val tableEntry = Unitcontrol.Table.of(table) ?: return Offer.OutsideSet("table", table)
                Offer.Made(Unitcontrol.Vessa.delRow(tableEntry))
            }
            Family.ECO -> {
                val tableEntry = Unitcontrol.Table.of(table) ?: return Offer.OutsideSet("table", table)
                Offer.Made(Unitcontrol.Eco.delRow(tableEntry))
            }
            else -> Offer.NotOffered(family, "del_row")
        }
    }

    /**
     * inputData_datareceive_status for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the status text
     */
    public fun inputDataDatareceiveStatus(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Unitcontrol.Vessa.inputDataDatareceiveStatus(text))
            Family.ECO -> Offer.Made(Unitcontrol.Eco.inputDataDatareceiveStatus(text))
            else -> Offer.NotOffered(family, "inputData_datareceive_status")
        }
    }

    /**
     * inputData_odulock_status for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text the lock status text
     */
    public fun inputDataOdulockStatus(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Unitcontrol.Vessa.inputDataOdulockStatus(text))
            Family.ECO -> Offer.Made(Unitcontrol.Eco.inputDataOdulockStatus(text))
            else -> Offer.NotOffered(family, "inputData_odulock_status")
        }
    }

    /**
     * setTempUnit for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param unit 1 for Fahrenheit, any other whole number for Celsius
     */
    public fun setTempUnit(family: Family, unit: Int): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Unitcontrol.Vessa.setTempUnit(unit)
            Family.ECO -> Unitcontrol.Eco.setTempUnit(unit)
            else -> Offer.NotOffered(family, "setTempUnit")
        }
    }

    /**
     * inputData_optionwriting_log for a family known at run time: the call-in, or why the page would not take it.
     * @param family the family of the open screen
     * @param text an option-writing progress text
     */
    public fun inputDataOptionwritingLog(family: Family, text: String): Offer<CallIn> {
        return when (family) {
            Family.VESSA -> Offer.Made(Unitcontrol.Vessa.inputDataOptionwritingLog(text))
            Family.ECO -> Offer.Made(Unitcontrol.Eco.inputDataOptionwritingLog(text))
            else -> Offer.NotOffered(family, "inputData_optionwriting_log")
        }
    }
}
